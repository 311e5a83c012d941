// Draws the simulator's announcement media once with headless Chromium:
// `npx tsx server/media/make_media.ts`. The picture is a canvas drawing, the video a canvas
// animation with a soft tick each second, recorded by the browser's MediaRecorder (a Chromium
// recent enough to write the file's length and seek index).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/harness';

/**
 * Goes to recordVideo as its fps, the highest rate at which captureStream takes frames from the
 * canvas. The drawing itself runs at the pace of requestAnimationFrame.
 */
const frameRate = 25;

// Runs in the page: plain script text, as compiled functions may carry helpers the page lacks.
const pageScript = `
async function drawPicture() {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 300;
  const g = canvas.getContext('2d');
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, 480, 300);
  g.fillStyle = '#82C8E5';
  g.fillRect(0, 0, 480, 56);
  g.fillStyle = '#FFFFFF';
  g.font = 'bold 26px sans-serif';
  g.fillText('Gali — yearly chart', 20, 38);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];
  g.font = '15px sans-serif';
  for (let column = 0; column < months.length; column++) {
    g.fillStyle = '#2B7A9E';
    g.fillText(months[column], 60 + column * 70, 84);
    for (let row = 0; row < 7; row++) {
      g.fillStyle = row % 2 ? '#F2FAFD' : '#FFFFFF';
      g.fillRect(50 + column * 70, 94 + row * 28, 64, 26);
      g.fillStyle = '#000000';
      g.fillText(String((column * 37 + row * 53 + 11) % 100).padStart(2, '0'), 70 + column * 70, 113 + row * 28);
    }
  }
  for (let row = 0; row < 7; row++) {
    g.fillStyle = '#717784';
    g.fillText(String(row + 1), 20, 113 + row * 28);
  }
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

async function recordVideo(fps) {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const audio = new AudioContext();
  await audio.resume();
  const sound = audio.createMediaStreamDestination();
  const stream = new MediaStream([
    ...canvas.captureStream(fps).getVideoTracks(),
    ...sound.stream.getAudioTracks(),
  ]);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8,opus',
    videoBitsPerSecond: 300_000,
    audioBitsPerSecond: 32_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const lengthMs = 3000;
  const tick = (at) => {
    const tone = audio.createOscillator();
    const level = audio.createGain();
    tone.frequency.value = 660;
    level.gain.setValueAtTime(0.08, at);
    level.gain.exponentialRampToValueAtTime(0.001, at + 0.15);
    tone.connect(level).connect(sound);
    tone.start(at);
    tone.stop(at + 0.16);
  };
  recorder.start();
  const started = performance.now();
  for (let second = 0; second < 3; second++) tick(audio.currentTime + second);
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - started) / lengthMs;
      g.fillStyle = '#82C8E5';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.arc(40 + 240 * Math.min(t, 1), 120, 18, 0, Math.PI * 2);
      g.fill();
      g.font = 'bold 28px sans-serif';
      g.fillText('Tanvo results', 66, 54);
      g.font = 'bold 22px sans-serif';
      g.fillText(String(Math.min(3, Math.floor(t * 3) + 1)), 152, 86);
      if (t < 1) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.stop();
  await stopped;
  const blob = new Blob(chunks, { type: 'video/webm' });
  // Players show no length for a file that does not state it; older recorders left it out.
  const check = document.createElement('video');
  check.src = URL.createObjectURL(blob);
  await new Promise((resolve) => (check.onloadedmetadata = resolve));
  if (!Number.isFinite(check.duration)) throw new Error('The recording does not state its length');
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}
`;

/**
 * Draws and records inside the browser page, carries the bytes back to Node and writes two files
 * beside this script. Writing comes last, so when the drawing or the recording fails, the media
 * files already there stay as they were.
 */
async function main(): Promise<void> {
  // The flag lets the page's AudioContext run without a click. Nobody clicks here, so without it
  // `audio.resume()` could keep recordVideo waiting.
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  const page = await browser.newPage();
  await page.setContent('<html><body style="margin:0"></body></html>');

  // Makes drawPicture and recordVideo global functions of the page, which is why the calls below
  // can name them in plain strings.
  await page.addScriptTag({ content: pageScript });
  // The PNG arrives as an array of byte values, ordinary data that can cross from the page to
  // Node. The numbers in the picture follow a formula, so each run draws the same table: column 1,
  // row 2 gives (37 + 106 + 11) % 100 = 54.
  const picture = (await page.evaluate('drawPicture()')) as number[];
  // Recording runs in real time, so this takes at least three seconds. Halfway, at 1500 ms, t is
  // 0.5: the ball stands at x = 160 and the counter shows 2. At the end `Math.min` holds the
  // counter at 3. The call rejects if the finished file does not state its length.
  const video = (await page.evaluate(`recordVideo(${frameRate})`)) as number[];
  await browser.close();

  // The script's own folder rather than the working directory, so the files land where
  // serve_media.ts looks for them, wherever the command is run.
  const out = __dirname;
  writeFileSync(path.join(out, 'gali-chart.png'), Buffer.from(picture));
  writeFileSync(path.join(out, 'result-show.webm'), Buffer.from(video));
  console.log(`gali-chart.png ${picture.length} bytes, result-show.webm ${video.length} bytes`);
}

// `void` marks the promise as deliberately not awaited; a failure surfaces as an unhandled
// rejection, which ends Node with an error.
void main();
