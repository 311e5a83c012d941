// Makes the operator's sample chat media of the simulator with headless Chromium: a short voice
// clip recorded from Chromium's fake microphone (WebM with Opus) and a small picture.
// `npx tsx tools/record_chat_media.ts` rewrites server/routes/chat_media.ts.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

const receipt = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="#E8F6FC"/>
  <rect x="30" y="20" width="180" height="200" rx="10" fill="#fff" stroke="#82C8E5" stroke-width="3"/>
  <circle cx="120" cy="62" r="22" fill="#4CAF50"/>
  <path d="M109 62 l8 8 l15 -16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
  <text x="120" y="112" font-family="sans-serif" font-size="16" font-weight="700" fill="#111827" text-anchor="middle">Payment received</text>
  <text x="120" y="142" font-family="sans-serif" font-size="26" font-weight="700" fill="#2B7A9E" text-anchor="middle">₹ 500</text>
  <rect x="50" y="165" width="140" height="8" rx="4" fill="#E5E7EB"/>
  <rect x="50" y="182" width="100" height="8" rx="4" fill="#E5E7EB"/>
</svg>`;

async function main() {
  const server = createServer((_, res) => res.end('<html><body></body></html>'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  const voice = await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream, {
      mimeType: 'audio/webm;codecs=opus',
      audioBitsPerSecond: 16000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    recorder.stop();
    await stopped;
    stream.getTracks().forEach((track) => track.stop());
    const dataUrl = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsDataURL(new Blob(chunks, { type: 'audio/webm' }));
    });
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  });
  await page.setViewportSize({ width: 240, height: 240 });
  await page.setContent(`<html><body style="margin:0">${receipt}</body></html>`);
  const picture = (await page.screenshot({ type: 'jpeg', quality: 70 })).toString('base64');
  await browser.close();
  server.close();

  const out = path.join(__dirname, '..', 'server', 'routes', 'chat_media.ts');
  writeFileSync(
    out,
    [
      '// Made by tools/record_chat_media.ts: do not edit by hand.',
      '',
      '/** A 1.5-second clip from a fake microphone, WebM with Opus, as base64. */',
      `export const operatorVoiceWebm =\n  '${voice}';`,
      '',
      '/** A 240 x 240 JPEG of a payment receipt, as base64. */',
      `export const operatorPictureJpeg =\n  '${picture}';`,
      '',
    ].join('\n'),
  );
  console.log(`voice ${voice.length} chars, picture ${picture.length} chars -> ${out}`);
}

void main();
