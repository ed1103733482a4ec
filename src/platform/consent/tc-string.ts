// The IAB TCF consent string, kept in the preference store under the key the TCF names for apps.
// The library that reads and writes it loads only when a string is read or written.

/** Preference key of the stored TC string. */
export const TC_STRING_KEY = 'IABTCF_TCString';

const PURPOSES = 11;
// The test network's consent form is no registered CMP; 2 is the lowest id a string may carry.
const TEST_CMP_ID = 2;
const SPECIAL_FEATURES = 2;

/** When the encoded TC string was last updated, epoch milliseconds; fails when it does not decode. */
export async function tcStringLastUpdated(encoded: string): Promise<number> {
  const { TCString } = await import('@iabtechlabtcf/core');
  const updated = TCString.decode(encoded).lastUpdated;
  const ms = updated instanceof Date ? updated.getTime() : Number.NaN;
  if (!Number.isFinite(ms)) throw new Error('The TC string has no last-updated date');
  return ms;
}

/** A TC string of the user's answer: every purpose and special feature consented to, or none. */
export async function encodeTcString(answer: { consented: boolean; now: number }): Promise<string> {
  const { GVL, TCModel, TCString } = await import('@iabtechlabtcf/core');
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
