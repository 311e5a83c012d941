import { setUpTestApp } from '../testing/test_registry';
import { launchURL } from './launch_url';

describe('launchURL', () => {
  it('opens the address, and rejects when the system refuses it', async () => {
    const { platform } = await setUpTestApp();
    await launchURL('https://t.me/tanvo');
    expect(platform.addressOpener.opened).toEqual(['https://t.me/tanvo']);
    platform.addressOpener.refuses = true;
    await expect(launchURL('tg://nowhere')).rejects.toThrow('Could not launch tg://nowhere');
  });
});
