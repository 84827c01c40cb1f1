/*
 * Renders the settings hook over a new store built from the root reducer, so a fetch runs from the
 * hook through its thunk and the reducer back into the rendered values. The dev backend answers
 * the requests.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Gender } from '@/core/config/codes';
import { GET_HOME_PAGE_SIZE } from '@/core/config/endpoints';

import { devBackend } from '../../../../test/devBackend';
import { rootReducer } from '../store';
import { useSettings } from './useSettings';

const backend = devBackend;

beforeEach(() => backend.reset());

function renderSettings() {
  const store = configureStore({ reducer: rootReducer });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useSettings(), { wrapper });
}

it('gives the fields and hands back each fetch completion, failures included', async () => {
  const { result } = renderSettings();
  expect(result.current).toMatchObject({
    naming: { establishment: 'Establishment' },
    bonus: [],
    showGender: Gender.HIDE,
    homePageSize: 100,
  });

  await act(() => result.current.getShowGender());
  expect(result.current.showGender).toBe(Gender.SHOW);

  // The dropped request makes the thunk store the default page size before it rejects, so the
  // expectation runs inside act, where that state change is flushed.
  await backend.fault({ path: GET_HOME_PAGE_SIZE, drop: true });
  await act(() => expect(result.current.getHomePageSize()).rejects.toThrow('settings'));
});
