// Test helper: renders a control inside a fresh, unpersisted store.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { updateSlice } from '../../frame/company';
import { rootReducer } from '../../frame/store';
import type { AppLanguage } from '../../locales';
import { updateColors } from '../theme/themeSlice';

export function makeKitStore({ lang = 'en', primary }: { lang?: AppLanguage; primary?: string } = {}) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: lang }));
  if (primary) store.dispatch(updateColors(primary));
  return store;
}

export function renderWithStore(ui: ReactElement, options: { lang?: AppLanguage; primary?: string } = {}) {
  const store = makeKitStore(options);
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
