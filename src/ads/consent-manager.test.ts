import type { ConsentForm, ConsentService, ConsentStatus } from '../platform/ad-sdk/ad-sdk';
import { fakeAdSdk } from '../platform/ad-sdk/fake-ad-sdk';
import type { GdprDialogPlugin } from '../platform/gdpr-dialog/gdpr-dialog';
import { installTestPlatform } from '../testing/test-platform';
import { ConsentManager, GdprDialogFallback } from './consent-manager';
import { GDPR_TEST_DEVICE_ID } from '../config/generated/app-values';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A consent service that records what the flow asks; the test answers the update. */
function consentService(options: { status?: ConsentStatus; formAvailable?: boolean } = {}) {
  const calls: string[] = [];
  const shown: ConsentForm[] = [];
  let succeed: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const form: ConsentForm = {
    show: () => {
      calls.push('show form');
      shown.push(form);
    },
  };
  const service: ConsentService = {
    consentInformation: {
      requestConsentInfoUpdate: (params, onSuccess, onFailure) => {
        calls.push('request ' + JSON.stringify(params));
        succeed = onSuccess;
        fail = () => onFailure({ errorCode: 1, message: 'failed' });
      },
      isConsentFormAvailable: async () => {
        calls.push('available?');
        return options.formAvailable ?? true;
      },
      getConsentStatus: async () => {
        calls.push('status?');
        return options.status ?? 'required';
      },
    },
    loadConsentForm: (onLoaded) => {
      calls.push('load form');
      onLoaded(form);
    },
  };
  return { service, calls, shown, succeed: () => succeed(), fail: () => fail() };
}

function setup(
  options: Parameters<typeof consentService>[0] & {
    deleted?: () => Promise<boolean | null>;
    gdpr?: GdprDialogPlugin;
  } = {},
) {
  const consent = consentService(options);
  const gdpr = options.gdpr ?? { showDialog: vi.fn(async () => true) };
  installTestPlatform({
    ads: fakeAdSdk({ consent: consent.service }),
    outdatedConsent: {
      deleteTCString: () => {
        consent.calls.push('deleteTCString');
        return options.deleted ? options.deleted() : Promise.resolve(null);
      },
    },
    gdprDialog: gdpr,
  });
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  return { ...consent, gdpr, printed };
}

afterEach(() => vi.restoreAllMocks());

describe('ConsentManager.runConsentFlow', () => {
  it('clears the outdated string first, then sends the default request and completes without its answer', async () => {
    let clear: (v: boolean | null) => void = () => undefined;
    const { calls } = setup({ deleted: () => new Promise((r) => (clear = r)) });
    let done = false;
    const flow = new ConsentManager().runConsentFlow().then(() => (done = true));
    await settle();
    expect(calls).toEqual(['deleteTCString']);
    expect(done).toBe(false);
    clear(true);
    await flow;
    expect(calls).toEqual(['deleteTCString', 'request {}']);
  });

  it('fails, sending nothing, when the outdated-string call fails', async () => {
    const { calls } = setup({ deleted: () => Promise.reject(new Error('MissingPluginException')) });
    await expect(new ConsentManager().runConsentFlow()).rejects.toThrow('MissingPluginException');
    expect(calls).toEqual(['deleteTCString']);
  });

  it.each([
    ['required', true],
    ['unknown', true],
    ['obtained', false],
    ['notRequired', false],
  ] as const)('with status %s, the loaded form is shown: %s', async (status, shows) => {
    const { calls, succeed } = setup({ status });
    await new ConsentManager().runConsentFlow();
    succeed();
    await settle();
    expect(calls.slice(2)).toEqual(['available?', 'load form', 'status?', ...(shows ? ['show form'] : [])]);
  });

  it('shows the GDPR dialog when no form is available, and prints its answer', async () => {
    const { calls, succeed, gdpr, printed } = setup({ formAvailable: false });
    await new ConsentManager().runConsentFlow();
    succeed();
    await settle();
    expect(calls.slice(2)).toEqual(['available?']);
    expect(gdpr.showDialog).toHaveBeenCalledWith({ isForTest: false, testDeviceId: GDPR_TEST_DEVICE_ID });
    expect(printed).toEqual(['GDPR dialog value is true']);
  });

  it('shows neither form nor dialog when the update fails', async () => {
    const { calls, fail, gdpr, printed } = setup({ formAvailable: false });
    await new ConsentManager().runConsentFlow();
    fail();
    await settle();
    expect(calls).toEqual(['deleteTCString', 'request {}']);
    expect(gdpr.showDialog).not.toHaveBeenCalled();
    expect(printed).toEqual([]);
  });
});

describe('GdprDialogFallback.showGdprDialog', () => {
  it.each([true, false])('answers and prints the plug-in answer %s', async (answer) => {
    const { printed } = setup({ gdpr: { showDialog: async () => answer } });
    expect(await new GdprDialogFallback().showGdprDialog()).toBe(answer);
    expect(printed).toEqual([`GDPR dialog value is ${answer}`]);
  });

  it('prints a failing plug-in and answers false', async () => {
    const { printed } = setup({ gdpr: { showDialog: () => Promise.reject(new Error('no dialog')) } });
    expect(await new GdprDialogFallback().showGdprDialog()).toBe(false);
    expect(printed).toEqual(['Error: no dialog']);
  });
});
