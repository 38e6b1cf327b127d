import { Linking as SystemLinking } from 'react-native';
import { linking } from '../../platform/linking/index';

// The React Native preset ships Linking as jest functions; each test gives openURL an outcome.
const openURL = SystemLinking.openURL as jest.Mock;
const canOpenURL = SystemLinking.canOpenURL as jest.Mock;

beforeEach(() => {
  openURL.mockReset();
  canOpenURL.mockClear();
});

describe('the Android link opener', () => {
  it('hands the address to the system without asking canOpenURL first', async () => {
    openURL.mockResolvedValue(true);
    await expect(linking.openUrl('mailto:support@tovira.app')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('mailto:support@tovira.app');
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('fails with the system error when no app takes the address', async () => {
    const refusal = new Error(
      "Could not open URL 'mailto:support@tovira.app': No Activity found to handle Intent",
    );
    openURL.mockRejectedValue(refusal);
    await expect(linking.openUrl('mailto:support@tovira.app')).rejects.toBe(refusal);
  });

  it('turns a refusal that is not an Error into one naming the address', async () => {
    openURL.mockRejectedValue('no handler');
    await expect(linking.openUrl('market://details?id=app.tovira')).rejects.toThrow(
      'Could not open market://details?id=app.tovira: no handler',
    );
  });
});
