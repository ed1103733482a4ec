import type { ReactElement } from 'react';
import { useHolderState } from '../../platform/state/holder-hooks';
import { useSource } from '../../platform/values/use-source';
import { selectedLanguageSource } from './language-sources';

/** The selected language as its primary code in capitals ("EN"); nothing while none is selected. */
export function CurrentLanguageLabel(): ReactElement {
  const selected = useHolderState(useSource(selectedLanguageSource));
  return <span data-current-language="">{selected ? selected.code.split('-')[0].toUpperCase() : ''}</span>;
}
