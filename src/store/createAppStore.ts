import { combineReducers, legacy_createStore as createStore } from 'redux';

import { registrationReducers } from './registration';

// Without the React bindings: process start creates the store before the pages' code arrives.
export function createAppStore() {
  return createStore(combineReducers({ registration: registrationReducers }));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
