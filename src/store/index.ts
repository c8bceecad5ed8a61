/*
 * Binds react-redux's hooks to this store's types; at run time they are the library's own hooks,
 * unchanged.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from './createAppStore';

export { createAppStore, type AppDispatch, type AppStore, type RootState } from './createAppStore';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
