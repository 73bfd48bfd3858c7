/*
 * Catches the back listener that HomeSheet registers and calls it by hand, while the sheet's
 * position is reported through BottomSheet's onChange. The listener's result tells Android whether
 * the press was used up: true stops it there, false passes it on.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { HomeSheet } from './HomeSheet';
import { SHEET_INDEX, sheetGeometryFor } from './sheetGeometry';

const onAndroid = Platform.OS === 'android' ? test : test.skip;

onAndroid("Android's back button lowers a raised sheet first, then leaves the screen as usual", () => {
  let onBack: (() => boolean | null | undefined) | undefined;
  // Each registration overwrites onBack, so the calls below reach the newest listener.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    onBack = listener;
    return { remove: () => undefined };
  });
  const snaps = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
  const view = renderWithProviders(
    <HomeSheet header={<Text>header</Text>} content={<Text>content</Text>} geometry={sheetGeometryFor(800)} animatedIndex={{ value: 0 } as never} />,
  );
  expect(onBack?.()).toBe(false);

  // act applies the updates set off by the reported index before back is pressed again.
  act(() => view.UNSAFE_getByType(BottomSheet).props.onChange(SHEET_INDEX.raised));
  expect(onBack?.()).toBe(true);
  expect(snaps).toHaveBeenLastCalledWith(SHEET_INDEX.lowered);

  act(() => view.UNSAFE_getByType(BottomSheet).props.onChange(SHEET_INDEX.lowered));
  expect(onBack?.()).toBe(false);
  jest.restoreAllMocks();
});
