// The IAB TCF consent string, kept in the preference store under the key the TCF names for apps.
// The library that reads and writes it loads only when a string is read or written.

/** Preference key of the stored TC string. */
export const TC_STRING_KEY = 'IABTCF_TCString';

const PURPOSES = 11;
// The test network's consent form is no registered CMP; 2 is the lowest id a string may carry.
const TEST_CMP_ID = 2;
const SPECIAL_FEATURES = 2;

/** The consent-string library. */
export type TcfCore = typeof import('@iabtechlabtcf/core');

/** Fetches the library's code, a chunk of its own. */
export const loadTcfCore = (): Promise<TcfCore> => import('@iabtechlabtcf/core');

/** The library's code could not be fetched: a string can be neither read nor written. */
export class TcfCoreUnavailableError extends Error {
  override readonly name = 'TcfCoreUnavailableError';
  constructor(cause: unknown) {
    super('The consent-string library could not be loaded: ' + String(cause), { cause });
  }
}

/**
 * When the encoded TC string was last updated, epoch milliseconds. Fails with
 * `TcfCoreUnavailableError` when the library cannot be loaded, and otherwise when the string does
 * not decode.
 */
export async function tcStringLastUpdated(
  encoded: string,
  load: () => Promise<TcfCore> = loadTcfCore,
): Promise<number> {
  let core: TcfCore;
  try {
    core = await load();
  } catch (error) {
    throw new TcfCoreUnavailableError(error);
  }
  const updated = core.TCString.decode(encoded).lastUpdated;
  const ms = updated instanceof Date ? updated.getTime() : Number.NaN;
  if (!Number.isFinite(ms)) throw new Error('The TC string has no last-updated date');
  return ms;
}

/** A TC string of the user's answer: every purpose and special feature consented to, or none. */
export async function encodeTcString(answer: { consented: boolean; now: number }): Promise<string> {
  const { GVL, TCModel, TCString } = await loadTcfCore();
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  const named = (n: number) =>
    Object.fromEntries(ids(n).map((id) => [id, { id, name: '', description: '' }]));
  // No vendor list is fetched: the string records purposes only, with no vendors.
  const gvl = new GVL({
    gvlSpecificationVersion: 3,
    vendorListVersion: 1,
    tcfPolicyVersion: 5,
    lastUpdated: new Date(answer.now),
    purposes: named(PURPOSES),
    specialPurposes: {},
    features: {},
    specialFeatures: named(SPECIAL_FEATURES),
    vendors: {},
    stacks: {},
    dataCategories: {},
  } as unknown as ConstructorParameters<typeof GVL>[0]);
  const model = new TCModel(gvl);
  model.cmpId = TEST_CMP_ID;
  model.cmpVersion = 1;
  model.consentScreen = 1;
  model.created = new Date(answer.now);
  model.lastUpdated = new Date(answer.now);
  if (answer.consented) {
    model.purposeConsents.set(ids(PURPOSES));
    model.specialFeatureOptins.set(ids(SPECIAL_FEATURES));
  }
  return TCString.encode(model);
}
