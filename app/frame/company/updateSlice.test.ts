import AsyncStorage from '@react-native-async-storage/async-storage';

import { restartApp } from '../../../test/restart';
import { loginSlice } from '../../session/slices';
import { storeData, storePlain } from '../storage';
import { clearData } from './clearData';
import { updateInitialState, updateSlice } from './updateSlice';

const { actions, reducer } = updateSlice;

describe('updateSlice reducers', () => {
  it.each([
    ['successCompanyType keeps the help-desk address', actions.successCompanyType({ companyType: 1, appUrl: 'http://lite' }), { companyType: 1, appURL: 'http://lite', ticketingSystemUrl: 'http://t', isLoading: false }],
    ['updateCompanyType sets all three', actions.updateCompanyType({ companyType: 3, appUrl: 'http://term', ticketingSystemUrl: 'http://t2' }), { companyType: 3, appURL: 'http://term', ticketingSystemUrl: 'http://t2' }],
    ['failCompanyType keeps the message', actions.failCompanyType({ errorMessage: 'nope' }), { isLoading: false, errorMessage: 'nope' }],
    ['successBusinessURL', actions.successBusinessURL({ URL: 'http://biz' }), { isLoading: false, URL: 'http://biz' }],
    ['updateLanguage', actions.updateLanguage({ languageModal: true, selectedLang: 'de' }), { languageModal: true, selectedLang: 'de' }],
  ])('%s', (_label, action, expected) => {
    const before = { ...updateInitialState, ticketingSystemUrl: 'http://t', isLoading: true };
    expect(reducer(before, action)).toMatchObject(expected);
  });

  it('apiFailed leaves the state unchanged', () => {
    const before = { ...updateInitialState, setting: { a: 1 } };
    expect(reducer(before, actions.apiFailed({ errorMessage: 'x' }))).toBe(before);
  });
});

describe('clearData', () => {
  const signIn = async () => {
    await storeData('isLoggedIn', { LoggedIn: true, userData: { token: 't' }, business_id: '123456' });
    await storeData('credentials', { login_id: 'u', password: 'p' });
    await storeData('fingerprintAuthFlag', true);
    await storeData('fingerprintToken', 'fp');
    await storeData('companyType', { companyType: 2, appUrl: 'http://a', ticketingSystemUrl: 'http://t' });
    await storeData('businessId', 123456);
    await storePlain('userID', 'demo');
  };

  it.each([
    [2, 'proLoginSlice', {}],
    [1, 'loginSlice', { token: 'lite' }],
    [0, 'loginSlice', { token: 'lite' }],
  ] as const)('in company type %i signs out %s and removes the stored sign-in', async (type, key, userDataAfter) => {
    const { store } = await restartApp();
    await signIn();
    store.dispatch(actions.updateCompanyType({ companyType: type, appUrl: 'http://a', ticketingSystemUrl: 'http://t' }));
    store.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: { token: 'pro' } } });
    store.dispatch(loginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 'lite' } }));

    await store.dispatch(clearData());

    expect(store.getState()[key]).toMatchObject({ isLoggedIn: false, userData: userDataAfter });
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['businessId', 'companyType', 'userID']);
  });

  it('attempts every removal even when one fails', async () => {
    const { store } = await restartApp();
    await signIn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const remove = jest.spyOn(AsyncStorage, 'removeItem');
    remove.mockClear();
    remove.mockImplementationOnce(() => Promise.reject(new Error('disk busy')));

    await store.dispatch(clearData());

    expect(remove.mock.calls.map((c) => c[0])).toEqual(['fingerprintAuthFlag', 'fingerprintToken', 'isLoggedIn', 'credentials']);
    expect(await AsyncStorage.getItem('credentials')).toBeNull();
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    expect(log).toHaveBeenCalledWith('clearData', 'could not remove fingerprintAuthFlag');
    remove.mockRestore();
    log.mockRestore();
  });
});
