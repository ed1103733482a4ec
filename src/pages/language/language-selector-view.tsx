import { Button, CircularProgress, MenuItem, TextField } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { useId, useState } from 'react';
import { useHolderState } from '../../platform/state/holder-hooks';
import { containerOf } from '../../platform/values/value-container';
import { useSource } from '../../platform/values/use-source';
import { useValueScope, type ValueScopeNode } from '../../platform/values/value-scope';
import type { AppLanguage } from './app-language';
import {
  availableLanguagesSource,
  currentLanguageSource,
  languageListSource,
  selectedLanguageSource,
} from './language-sources';

/** The language selector: a spinner while the languages load, a retry after a failure, else the dropdown. */
export function LanguageSelectorView(): ReactElement {
  // The dropdown form field's key, made with the view.
  const formKey = useId();
  const scope = useValueScope();
  const languages = useSource(availableLanguagesSource);
  if (languages.isLoading)
    return (
      <Centred>
        <CircularProgress aria-label="Loading languages" />
      </Centred>
    );
  if (languages.hasError || !languages.hasValue)
    return (
      <Centred>
        <Button variant="text" onClick={() => retryLoadLanguages(scope)}>
          Try load again
        </Button>
      </Centred>
    );
  return buildLanguageDropdown(formKey, languages.value ?? []);
}

/** Asks the repository for the languages again. */
export function retryLoadLanguages(scope: ValueScopeNode | null): void {
  if (scope) containerOf(scope).refresh(availableLanguagesSource);
}

/** Reads the language list; choosing a language changes nothing else yet. */
export function onLanguageChanged(scope: ValueScopeNode | null): void {
  if (scope) void containerOf(scope).read(languageListSource).state;
}

/** The dropdown of the languages, sorted by their natural order. */
export function buildLanguageDropdown(formKey: string, languages: readonly AppLanguage[]): ReactElement {
  return <LanguageDropdown key={formKey} languages={languages} />;
}

function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }): ReactElement {
  const scope = useValueScope();
  const selected = useHolderState(useSource(selectedLanguageSource));
  const current = useSource(currentLanguageSource);
  const sorted = [...languages].sort((a, b) => a.compareTo(b));
  // The field keeps the entry last picked; until then it marks the selected (else current) language.
  const [picked, setPicked] = useState<string | null>(null);
  const marked = selected ?? current.value ?? null;
  const initial = marked && sorted.some((l) => l.code === marked.code) ? marked.code : '';
  return (
    <TextField
      select
      variant="standard"
      fullWidth
      value={picked ?? initial}
      onChange={(event) => {
        setPicked(event.target.value);
        onLanguageChanged(scope);
      }}
      slotProps={{ select: { inputProps: { 'aria-label': 'Language' } } }}
      data-language-dropdown=""
    >
      {sorted.map((language) => (
        <MenuItem key={language.code} value={language.code} lang={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

function Centred({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      data-language-selector=""
      style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}
