import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Report } from '../../api/records';
import { navigateByName } from '../../routes/navigateByName';
import type { ScreenParamList } from '../../routes/types';
import { getReports, SAVE_REPORTS_MODE, useAppDispatch, useAppSelector, useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { DeleteAccountButton } from '../../ui/account/DeleteAccountButton';
import { LoadingOverlay } from '../../ui/form';
import { toSignIn } from '../account/signInRoute';
import { NewReportButton } from './NewReportButton';
import type { RaportDetailParams } from './RaportDetailScreen';
import { reportsOf } from './reportRecords';
import { ReportRow } from './ReportRow';
import { useAppServices } from '../../services/AppServicesContext';
import { ReportsEmptyView } from './ReportsEmptyView';
import { firebaseSignOut } from './signOut';
import { useBottomInsetPadding } from '../../ui/bottomInset';

export type RaportsScreenProps = StackScreenProps<ScreenParamList, 'Raports'>;

/** Screen `Raports`: the signed-in user's reports, the way to a new one, and sign-out. */
export function RaportsScreen({ navigation }: RaportsScreenProps) {
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(100);
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const services = useAppServices();
  const reportsData = useAppSelector((state) => state.reportsData);
  const reports = useMemo(() => reportsOf(reportsData), [reportsData]);
  const isLoading = useAppSelector((state) => state.isLoading);

  const resetToSignIn = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'Raporto' }] }), [navigation]);
  const isSigningOut = useRef(false);
  const signOut = useCallback(() => {
    isSigningOut.current = true;
    return firebaseSignOut({ services, dispatch, resetToSignIn });
  }, [services, dispatch, resetToSignIn]);

  // the header's sign-out button calls this route parameter, so it is there from the start
  useLayoutEffect(() => {
    navigation.setParams({ logOut: signOut });
  }, [navigation, signOut]);

  // once at first show, and again when the account token arrives after it: a page opened at this
  // screen's address shows it before the token is restored
  const token = useAppSelector((state) => state.token?.state ?? null);
  const loadedFor = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (loadedFor.current !== undefined && (token === null || token === loadedFor.current)) return;
    loadedFor.current = token;
    void dispatch(getReports(SAVE_REPORTS_MODE));
  }, [dispatch, token]);

  // a token that goes without a sign-out here was found dead (by this load, a read mark or any later
  // one): the passenger is told to sign in again rather than left on an empty list
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (token !== null) {
      wasSignedIn.current = true;
      return;
    }
    if (!wasSignedIn.current || isSigningOut.current || !navigation.isFocused()) return;
    navigation.dispatch(toSignIn({ notice: 'signInAgain' }));
  }, [token, navigation]);

  const detailTitle = t('leftDrawer.detailedReports');
  const openReport = useCallback(
    (report: Report) => {
      const params: RaportDetailParams = { detail: report, navigationTitle: detailTitle, reportId: report._id };
      navigateByName(navigation, 'RaportDetail', params);
    },
    [navigation, detailTitle],
  );
  const reportTitle = t('leftDrawer.report');
  const openNewReport = useCallback(
    () => navigateByName(navigation, 'SendReport', { navigationTitle: reportTitle }),
    [navigation, reportTitle],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID="reports-list">
      {reports.length > 0 ? (
        <FlatList
          data={reports}
          keyExtractor={(_report, index) => String(index)}
          renderItem={({ item, index }) => <ReportRow report={item} index={index} onOpen={openReport} />}
          contentContainerStyle={bottomPadding}
          ListFooterComponent={<DeleteAccountButton onDeleted={resetToSignIn} />}
        />
      ) : (
        <>
          <ReportsEmptyView />
          <View style={bottomPadding}>
            <DeleteAccountButton onDeleted={resetToSignIn} />
          </View>
        </>
      )}
      <NewReportButton onPress={openNewReport} />
      {isLoading && <LoadingOverlay shade="half" spinnerColor={theme.mainSpinner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
