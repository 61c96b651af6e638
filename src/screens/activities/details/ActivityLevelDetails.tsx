/*
 * Draws the details page of either level from the level's record, with no branch on which level it
 * is. The hook useActivityDetails takes the level and id and gives back the data, flags and
 * handlers; the level supplies the body component, the looks and the switches for scroll view,
 * failure, progress bar and footer. The body reports taps and progress back through the callbacks
 * it is handed here.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView as NativeScrollView, Text, View } from 'react-native';
import { goBack, navigateTo } from '../../../app/navigation';
import { Background } from '../../../components/Background';
import { CommentThread } from '../../../components/CommentThread';
import { ProgressBar } from '../../../components/ProgressBar';
import { ScrollView } from '../../../components/ScrollView';
import { screenMetrics } from '../../../utils/screenMetrics';
import { ActivityFooter, ActivityPageHeader, ActivitySpinner } from '../activityParts';
import { ACTIVITY_LOAD_ERROR } from '../detailsTexts';
import type { ActivityId, ActivityLevel } from './activityLevel';
import { useActivityDetails } from './useActivityDetails';

/**
 * A ties the record together: what the level loads is the type its Body and evaluation accept.
 */
export type ActivityLevelDetailsProps<A> = { level: ActivityLevel<A>; id: ActivityId };

/** One activity of a level: its body, its comment thread and "VOLTAR". */
export function ActivityLevelDetails<A>({ level, id }: ActivityLevelDetailsProps<A>) {
  const page = useActivityDetails(level, id);
  const { look, Body } = level;
  // Attached in the plain scroll view alone. With the keyboard one it stays null, and scrollTo
  // from a body does nothing.
  const scroll = useRef<NativeScrollView | null>(null);

  const shown = page.activity;
  // The thread stands outside the check on the activity, so comments can show while the body is
  // still missing or after its load failed with a toast.
  const content: ReactNode = (
    <>
      {shown !== undefined ? (
        <Body
          activity={shown}
          groups={page.groups}
          can={page.can}
          role={page.role}
          onFileTap={page.reportFile}
          onProgress={page.setProgress}
          onEvaluate={() => navigateTo('ActivitiesEvaluation', level.evaluation(id, shown))}
          scrollTo={(y) => scroll.current?.scrollTo({ y, animated: true })}
        />
      ) : null}
      <CommentThread
        {...page.thread}
        disabledWhileEmpty
        style={look.thread}
        boxStyle={look.commentBox}
        sendStyle={look.send}
        testID="comment-block"
      />
    </>
  );

  // extraHeight is a fifth of the device's height: 160 on a screen 800 high. "handled" lets a tap
  // on a button work while the keyboard is open, instead of just closing it.
  const scrolled =
    level.scroll === 'plain' ? (
      <NativeScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={look.content}
      >
        {content}
      </NativeScrollView>
    ) : (
      <ScrollView
        showsVerticalScrollIndicator={false}
        extraHeight={0.2 * screenMetrics.deviceHeight}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={look.content}
      >
        {content}
      </ScrollView>
    );

  // Looked at after loading, so the spinner wins over the error text. A level with 'toast' never
  // takes this path and keeps its thread on screen.
  const failedInPlace = level.failure === 'inPlace' && page.failed;
  return (
    <View style={look.screen} testID={`screen-${level.route}`}>
      <Background />
      {level.progressBar ? <ProgressBar percent={page.progress} /> : null}
      <ActivityPageHeader title={level.title} />
      {page.loading ? (
        <ActivitySpinner style={look.spinner} />
      ) : failedInPlace ? (
        <View style={look.spinner}>
          <Text style={look.failure}>{ACTIVITY_LOAD_ERROR}</Text>
        </View>
      ) : (
        scrolled
      )}
      {level.footerWhileLoading || !page.loading ? (
        <ActivityFooter
          onBack={goBack}
          style={look.footer}
          backStyle={look.back}
          backTextStyle={look.backText}
        />
      ) : null}
    </View>
  );
}
