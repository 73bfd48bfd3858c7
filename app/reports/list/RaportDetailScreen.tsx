/*
 * Draws one report with its answer, from the record passed along or from a lookup by id. The kind
 * of the lookup steers the rest: a shown report goes to the read mark and is drawn, a missing one
 * gives a message, a failed one a retry, and a sign-in outcome leads away through an effect. The
 * hooks run before the first early return, so their order is the same in each render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Report } from '../../api/records';
import type { ScreenParamList } from '../../routes/types';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { formatReportDate } from './reportDate';
import { ConnectionProblemView } from '../../ui/ConnectionProblemView';
import { MessageView } from '../../ui/MessageView';
import { toSignIn } from '../account/signInRoute';
import { useReadMark } from './useReadMark';
import { useBottomInsetPadding } from '../../ui/bottomInset';
import { useReportByAddress } from './useReportByAddress';

/** `reportId` is the screen's address, /reports/mine/<reportId> */
export type RaportDetailParams = { detail: Report; navigationTitle: string; reportId: string };

export type RaportDetailScreenProps = StackScreenProps<ScreenParamList, 'RaportDetail'>;

const GREY = '#ADADAD';

/** Screen `RaportDetail`: one report and the operator's answer, as a conversation, shown as it was passed. */
export function RaportDetailScreen({ route, navigation }: RaportDetailScreenProps) {
  // Partial, because detail and navigationTitle can be absent although RaportDetailParams declares
  // them as required.
  const params = route.params as Partial<RaportDetailParams> | undefined;
  // a page opened at the address has the id alone: the report is looked up among the user's
  const lookup = useReportByAddress(params?.detail, params?.reportId);
  // Undefined while no report is at hand; the read mark is still called with it, since a hook
  // cannot be skipped.
  const report = lookup.kind === 'shown' ? lookup.report : undefined;
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(16);
  const t = useTranslation();
  useReadMark(report);
  // Three values: null calls for no sign-in, true leads there with the signInAgain notice, false
  // without one. As a primitive it reruns the effect when the outcome changes, not for each new
  // lookup object.
  const isSignInDue = lookup.kind === 'signIn' ? lookup.isSignInDue : null;
  useEffect(() => {
    if (isSignInDue !== null) navigation.dispatch(toSignIn(isSignInDue ? { notice: 'signInAgain' } : {}));
  }, [isSignInDue, navigation]);

  if (lookup.kind === 'missing') return <MessageView text={t('webApp.reportNotFound')} testID="report-not-found" />;
  if (lookup.kind === 'failed') return <ConnectionProblemView onRetry={lookup.retry} />;
  // Also reached for the signIn outcome, whose effect runs only after this render. The spinner
  // shares its testID with the loaded page, so that id alone does not tell that a report has
  // arrived.
  if (!report) {
    return (
      <View style={[styles.waiting, { backgroundColor: theme.mainBackground }]} testID="report-detail">
        <ActivityIndicator size="large" color={theme.mainTint} />
      </View>
    );
  }

  // An unreadable created_at becomes an empty string in formatReportDate, so its line stays but is
  // blank.
  return (
    <ScrollView
      style={{ backgroundColor: theme.mainBackground }}
      contentContainerStyle={[styles.content, bottomPadding]}
      testID="report-detail"
    >
      <Text style={styles.userName}>{report.user_name}</Text>
      <View style={[styles.bubble, styles.userBubble, { backgroundColor: theme.placeholder }]}>
        <Text style={[styles.bubbleText, { color: theme.mainText }]} testID="report-detail-description">
          {report.description}
        </Text>
      </View>
      <Text style={[styles.date, styles.userDate, { color: theme.quietText }]}>{formatReportDate(report.created_at)}</Text>
      {report.reply ? (
        <>
          <Text style={[styles.answerHeading, { color: theme.quietText }]}>{t('firstReportScreen.answerFromDv')}</Text>
          <View style={[styles.bubble, { backgroundColor: theme.placeholder }]}>
            <Text style={[styles.bubbleText, { color: theme.mainText }]} testID="report-detail-reply">
              {report.reply.description}
            </Text>
          </View>
          <Text style={[styles.date, styles.answerDate, { color: theme.quietText }]}>{formatReportDate(report.reply.created_at)}</Text>
        </>
      ) : (
        <Text style={[styles.noAnswer, { color: theme.quietText }]} testID="report-detail-no-answer">
          {t('firstReportScreen.noAnswerFromDv')}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * flexGrow lets a short conversation fill the height while a long one still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  userName: { alignSelf: 'flex-end', fontWeight: 'bold', color: GREY, marginBottom: 6 },
  bubble: { width: '80%', borderRadius: 12, padding: 12 },
  userBubble: { alignSelf: 'flex-end' },
  bubbleText: { fontSize: 15 },
  date: { marginTop: 4, fontSize: 11 },
  userDate: { alignSelf: 'flex-end' },
  // under the left bubble, at its right edge
  answerDate: { width: '80%', textAlign: 'right' },
  answerHeading: { marginTop: 24, marginBottom: 6 },
  noAnswer: { marginTop: 24, textAlign: 'center' },
});
