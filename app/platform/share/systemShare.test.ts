/*
 * Checks what the native share hands to the system sheet, with `Share.share` mocked so that no
 * sheet opens.
 */
import { Platform, Share } from 'react-native';

import { addressShare } from './index.native';

describe('the system share sheet', () => {
  test('gets the address once: as the URL on iOS, as the message on Android', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const address = { url: 'https://dorvale.example/station/s1', title: 'Qendra' };
    await expect(addressShare.share(address)).resolves.toBe('shared');
    // Without a recorded call the content is undefined and the comparison below fails, instead of
    // the destructuring throwing.
    const [content] = share.mock.calls[0] ?? [];
    expect(content).toEqual(
      Platform.OS === 'ios' ? { url: address.url, title: 'Qendra' } : { message: address.url, title: 'Qendra' },
    );
    share.mockRestore();
  });
});
