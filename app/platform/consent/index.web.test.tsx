/*
 * Checks how the page's query string steers consent in the browser: not required by default,
 * failing, or asked for with a form drawn in the page. Each test sets the address before calling
 * the adapter and the address is removed afterwards, so no case inherits another's.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AdOverlayHost } from '../../../test/fakes/ads';
import { consent } from './index.web';

const host = globalThis as { location?: { search: string } };
const openPage = (search: string) => {
  host.location = { search };
};

afterEach(() => {
  delete host.location;
});

describe('browser consent stand-in', () => {
  it.each([
    ['no page address', undefined],
    ['a plain page', ''],
    ['another parameter', '?lang=de'],
  ])('with %s consent is not required and no form exists', async (_case, search) => {
    // The first case leaves location undefined altogether, which differs from an empty query.
    if (search !== undefined) {
      openPage(search);
    }
    await expect(consent.requestInfoUpdate()).resolves.toEqual({
      status: 'notRequired',
      isConsentFormAvailable: false,
    });
  });

  it('fails the update with the network code for ?consent=fail', async () => {
    // The parameter comes second here, so it has to be found anywhere in the query.
    openPage('?lang=en&consent=fail');
    await expect(consent.requestInfoUpdate()).rejects.toMatchObject({
      code: 'consent-update-failed',
    });
  });

  it('asks with an in-page form for ?consent=required, then reports consent obtained', async () => {
    openPage('?consent=required');
    render(<AdOverlayHost closeLabel="Close" />);
    await expect(consent.requestInfoUpdate()).resolves.toEqual({
      status: 'required',
      isConsentFormAvailable: true,
    });

    let closed = false;
    // The promise is not awaited, since it stays pending until the form is closed; awaiting it
    // here would hang the test.
    await act(async () => {
      consent.showForm().then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId('consent.form').props.role).toBe('dialog');
    expect(closed).toBe(false);
    fireEvent.press(screen.getByTestId('consent.accept'));
    // An empty async act lets the pending promise callbacks and the redraw finish before the
    // checks.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByTestId('consent.form')).toBeNull();

    await expect(consent.requestInfoUpdate()).resolves.toEqual({
      status: 'obtained',
      isConsentFormAvailable: true,
    });
  });
});
