/*
 * Draws the settings screen over faked consent, toast and crash services, and checks when the
 * consent row is offered and what a press on it leads to. The tests depend on their order: the
 * first needs ConsentEnv.isEEA() to be false still, and a later 'obtained' answer raises it for
 * the rest of the run. Each test requests consent before it draws, because the screen reads the
 * flag while drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConsentEnv } from '../../ads';
import { translate } from '../../locale';
import { fakeConsent } from '../../../test/fakes/consent';
import { recordedLabels } from '../../../test/fakes/crash';
import { fakeToast } from '../../../test/fakes/toast';
import { renderWithProviders } from '../../../test/render';
import { SettingsScreen } from '.';

// The consent flag lives for the whole process and is never lowered, so this file starts with it
// down and raises it once, as a run of the app would.

const settle = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

/**
 * Matches come back in the order they are drawn, so comparing this list also checks the order of
 * the rows. The anchored pattern keeps out nested ids such as settings.consent.icon; the language
 * row is not in it either, so the expected lists end at settings.update.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^settings\.(share|faq|feedback|consent|update)$/)
    .map(row => row.props.testID);

describe('the change of consent', () => {
  it('is not offered where the consent rules do not apply', async () => {
    fakeConsent.set({ status: 'notRequired', formAvailable: true });
    await ConsentEnv.requestConsent();
    expect(ConsentEnv.isEEA()).toBe(false);

    renderWithProviders(<SettingsScreen />);

    expect(rowIds()).toEqual([
      'settings.share',
      'settings.faq',
      'settings.feedback',
      'settings.update',
    ]);
  });

  it('is offered between feedback and updates once consent was obtained, and shows the form again', async () => {
    fakeConsent.set({ status: 'obtained', formAvailable: true });
    await ConsentEnv.requestConsent();
    expect(fakeConsent.formsShown()).toBe(0);

    renderWithProviders(<SettingsScreen />);
    expect(rowIds()).toEqual([
      'settings.share',
      'settings.faq',
      'settings.feedback',
      'settings.consent',
      'settings.update',
    ]);
    expect(screen.getByTestId('settings.consent')).toHaveTextContent('Change your consent');
    expect(
      screen.getByTestId('settings.consent.icon', { includeHiddenElements: true }).props.name,
    ).toBe('chatbubble');

    // A held form keeps the press's request pending, which lets the test look between the form
    // opening and its closing. The success toast must come only after closeForm().
    fakeConsent.holdForms();
    fireEvent.press(screen.getByTestId('settings.consent'));
    await settle();
    expect(fakeConsent.formsShown()).toBe(1);
    // Nothing to say until the person has closed the form.
    expect(fakeToast.shown).toEqual([]);

    fakeConsent.closeForm();
    await settle();
    expect(fakeToast.shown).toEqual([
      { message: translate('settingsScreen.changeConsentSuccess'), length: 'long' },
    ]);
    expect(recordedLabels()).toEqual([]);
  });

  it.each([
    ['the consent information cannot be updated', () => fakeConsent.failUpdates()],
    ['the form fails', () => fakeConsent.failForms()],
  ])('says so and reports it when %s', async (_case, failing) => {
    fakeConsent.set({ status: 'obtained', formAvailable: true });
    await ConsentEnv.requestConsent();
    // Set only after the first request has gone through, so that the failure meets the request
    // made by the press and the row is there to be pressed.
    failing();
    renderWithProviders(<SettingsScreen />);

    fireEvent.press(screen.getByTestId('settings.consent'));
    await settle();

    expect(fakeToast.shown).toEqual([
      { message: translate('settingsScreen.changeConsentFail'), length: 'long' },
    ]);
    expect(recordedLabels()).toEqual(['changeConsent error']);
  });
});
