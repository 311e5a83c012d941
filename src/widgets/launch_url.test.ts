/*
 * Checks which addresses launchURL passes on and how it rejects the others, using the test app's
 * opener, which records what it opened.
 */
import { setUpTestApp } from '../testing/test_registry';
import { launchURL } from './launch_url';

describe('launchURL', () => {
  it('opens web addresses (and e-mail links when asked), refuses other kinds, and rejects when the system refuses', async () => {
    const { platform } = await setUpTestApp();
    await launchURL(' https://t.me/tanvo ');
    await launchURL('mailto:help@tanvo.test', { mailto: true });
    await expect(launchURL('mailto:help@tanvo.test')).rejects.toThrow('This link cannot be opened.');
    await expect(launchURL('intent://pay#Intent;end')).rejects.toThrow('This link cannot be opened.');
    expect(platform.addressOpener.opened).toEqual(['https://t.me/tanvo', 'mailto:help@tanvo.test']);
    // Switched on after the opened list is compared: an allowed address now gets past the address
    // check and fails at the opener.
    platform.addressOpener.refuses = true;
    await expect(launchURL('https://t.me/gone')).rejects.toThrow('Could not launch https://t.me/gone');
  });
});
