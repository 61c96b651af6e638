/*
 * Lays out one content record with its optional gallery, rating, video, actions, downloads and
 * comments, and reports what the user does through callbacks. Records come in as props; the page's
 * own state covers the comment draft, the sending flag, download progress, layout width and the
 * chosen action order. Sending goes through `send`, which posts, asks for a reload and then clears
 * the draft. Choosing an order stores a sorted copy beside its source list, so a different list
 * from the caller makes that copy void. Attachment downloads feed the bar under the header.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { describeFailure } from '../../api/client';
import type { Attachment, Comment, ContentItem } from '../../api/types';
import { Consts, SectionSigleTitle, palette, type Drawing } from '../../theme';
import { Toast } from '../../utils/Toast';
import { dateFormatter } from '../../utils/dateFormatter';
import { READABLE_WIDTH, pageWidth } from '../../utils/pageWidth';
import { ActionList } from '../ActionList';
import { AttachmentList } from '../AttachmentList';
import { Background } from '../Background';
import { CommentThread } from '../CommentThread';
import { Gallery, type GalleryEntry } from '../Gallery';
import { HtmlContent } from '../HtmlContent';
import { Label } from '../Label';
import { OrderSelect } from '../OrderSelect';
import { PageHeader } from '../PageHeader';
import { ProgressBar } from '../ProgressBar';
import { ScrollView } from '../ScrollView';
import { StarRating } from '../StarRating';
import { BackFooter } from './BackFooter';
import { splitDescription } from './description';
import { shareContent } from './shareContent';
import { ACTION_ORDERS, sortActions, type ActionOrder } from './sortActions';
import { VideoPlayer } from './VideoPlayer';
import { PAGE_PADDING, styles } from './styles';

export type ContentDetailsPageProps = {
  item: ContentItem;
  /**
   * Selects the header's title and becomes the `type` of the shared copy; an unknown section gives
   * an empty title. The value ACTIONS also hides the share button.
   */
  section: string;
  iconHeader?: Drawing;
  images?: GalleryEntry[] | null;
  attachments?: Attachment[] | null;
  /**
   * Compared by identity, not by content: a caller that builds a new array on each render loses
   * the user's chosen sorting each time.
   */
  actions?: ContentItem[] | null;
  onActionPress?: (action: ContentItem) => void;
  comments?: Comment[] | null;
  currentUserId?: number | null;
  /** Posts a top-level comment; a rejection keeps the text in the box. */
  onPostComment?: (id: number, text: string) => Promise<unknown>;
  /** Reloads the thread after a post succeeded. */
  getComments?: (id: number) => void;
  onAnswerComment?: (comment: Comment) => void;
  onDeleteComment?: (comment: Comment) => void;
  /**
   * Receives the chosen number of stars; the drawn rating changes only when the caller hands in an
   * updated `item`.
   */
  onRateItem?: (stars: number) => void;
  canEvaluate?: boolean;
  canComment?: boolean;
  canDeleteOwnComment?: boolean;
  canDeleteAllComment?: boolean;
  canShared?: boolean;
  descriptionAuthors?: string;
  /**
   * When not empty, takes the place of the formatted `item.date`.
   */
  descriptionDate?: string;
  /**
   * Drawn after the description and video, before the actions.
   */
  children?: ReactNode;
  navigation: { goBack: () => void };
};

const ignore = () => undefined;
/**
 * One shared array, so that a missing list keeps the same identity from render to render, as the
 * comparison with `sorted.source` expects.
 */
const NO_ACTIONS: ContentItem[] = [];

/** The body of every content details screen; the screen owns the records and requests. */
export function ContentDetailsPage({
  item,
  section,
  iconHeader,
  images,
  attachments,
  actions,
  onActionPress,
  comments,
  currentUserId,
  onPostComment,
  getComments,
  onAnswerComment = ignore,
  onDeleteComment = ignore,
  onRateItem = ignore,
  canEvaluate = true,
  canComment = true,
  canDeleteOwnComment = false,
  canDeleteAllComment = false,
  canShared = true,
  descriptionAuthors = '',
  descriptionDate = '',
  children,
  navigation,
}: ContentDetailsPageProps) {
  // Held here rather than in the thread, because `send` must keep the draft after a failure and
  // empty it after a success.
  const [commentText, setCommentText] = useState('');
  const [sending, setSending] = useState(false);
  // Blocks a second press at once. The `sending` state shows its new value only in the next
  // render, so two quick presses could both read false and post twice.
  const sendingRef = useRef(false);
  // The fraction last reported by the attachment list, for example 0.25; a report of 0 hides the
  // bar.
  const [progress, setProgress] = useState(0);
  // The page's width: the window's, held to a readable column in a wider one.
  const [width, setWidth] = useState<number>(pageWidth);
  // Feeds only the mark in the order select. The rows follow `sorted`, so setting this alone
  // reorders nothing.
  const [order, setOrder] = useState<ActionOrder | null>(null);
  // A sorted copy of the caller's list, valid while the caller hands the same list.
  const [sorted, setSorted] = useState<{ source: ContentItem[]; list: ContentItem[] } | null>(null);

  const actionList = actions ?? NO_ACTIONS;
  // Falls back to the caller's order before the first choice and whenever a new array arrives, so
  // outdated records are never shown from the copy.
  const shownActions = sorted && sorted.source === actionList ? sorted.list : actionList;
  // Remembered per description, since each keystroke in the comment box renders the page again and
  // would otherwise repeat the pattern searches.
  const { html, video } = useMemo(() => splitDescription(item.description), [item.description]);
  // Null, undefined and 0 all mean unrated; the stars then show five in another colour, with
  // `rated` false telling the two cases apart.
  const rated = typeof item.rating === 'number' && item.rating > 0;
  const showShare = canShared && section !== 'ACTIONS';

  // The select hands over an array even for a single choice. An empty one gives undefined, and the
  // guard then leaves the present order as it is.
  const chooseOrder = (keys: (string | number)[]) => {
    const chosen = keys[0] as ActionOrder | undefined;
    if (chosen !== 'title' && chosen !== 'date') return;
    setOrder(chosen);
    if (actionList.length > 0)
      setSorted({ source: actionList, list: sortActions(actionList, chosen) });
  };

  // Handles its own failures, so the caller can discard the promise. A blank draft ends before the
  // lock is taken and leaves nothing to release.
  const send = async () => {
    if (sendingRef.current) return;
    if (!commentText || commentText.trim() === '') {
      Toast.show('Informe o texto do comentário.');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      // Thrown inside the `try`, so a page without a post operation behaves as after a rejected
      // post: the failure is logged and the draft stays.
      if (!onPostComment) throw new Error('no comment operation');
      // Sends the draft untrimmed. The wait matters: the reload and the clearing below may run
      // only once the post has succeeded.
      await onPostComment(item.id, commentText);
      getComments?.(item.id);
      setCommentText('');
    } catch (error) {
      console.log('comment post failed', describeFailure(error));
    } finally {
      // Runs after success and failure alike; if the lock stayed set, every later press would
      // return at the top.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // The header, progress bar and footer sit outside the scroll view and stay in view while the
  // content moves. Layout changes refresh `width`, from which the gallery takes a height of 11/16
  // (400 wide gives 275) and the HTML its width less the padding on both sides.
  return (
    <View style={styles.page} testID="content-details-page">
      <PageHeader
        section={section}
        title={SectionSigleTitle[section] ?? ''}
        iconTitle={iconHeader}
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      <ProgressBar percent={progress} />
      <Background />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        extraScrollHeight={Consts.DEVICE_HEIGHT * 0.2}
        onLayout={() => setWidth(Math.min(Dimensions.get('window').width, READABLE_WIDTH))}
      >
        {images && images.length > 0 ? (
          <Gallery list={images} height={(width * 11) / 16} alt={item.title ?? ''} />
        ) : null}
        <View style={styles.column}>
          <Label
            text={item.title ?? ''}
            fontSize={20}
            textAlign="left"
            style={styles.title}
            testID="details-title"
          />
          {descriptionAuthors ? (
            <Label text={descriptionAuthors} fontStyle="italic" fontSize={14} fontWeight={400} />
          ) : null}
          <View style={styles.ratingRow}>
            {canEvaluate ? (
              <StarRating
                rating={rated ? (item.rating as number) : 5}
                rated={rated}
                fullStarColor={rated ? palette.secondaries[1] : palette.starRating}
                starSize={25}
                selectedStar={onRateItem}
              />
            ) : null}
            {showShare ? (
              <Pressable
                onPress={() => shareContent({ ...item, type: section })}
                style={styles.share}
                accessibilityRole="button"
                accessibilityLabel="Compartilhar"
                testID="share-button"
              >
                <FontAwesome
                  name="share-alt"
                  size={Consts.PAGE_TOP_ICON_SIZE}
                  color={palette.secondaries[1]}
                />
              </Pressable>
            ) : null}
          </View>
          {descriptionDate ? (
            <Label
              text={descriptionDate}
              fontStyle="italic"
              fontSize={14}
              fontWeight={400}
              marginBottom={10}
            />
          ) : (
            <Label
              text={item.date ? dateFormatter(item.date) : ''}
              fontSize={14}
              style={styles.date}
              testID="details-date"
            />
          )}
          {html ? (
            <HtmlContent
              html={html}
              contentWidth={width - 2 * PAGE_PADDING}
              style={styles.description}
              testID="details-description"
            />
          ) : null}
          {video ? (
            <View style={styles.video}>
              <VideoPlayer videoId={video.id} height={250} />
            </View>
          ) : null}
          {children}
          {actionList.length > 0 ? (
            <View testID="details-actions">
              <View style={styles.sectionBand}>
                <Text style={styles.sectionTitle}>Ações de Projeto ou Campanha</Text>
              </View>
              <OrderSelect
                items={ACTION_ORDERS}
                uniqueKey="value"
                isSingle
                selectedItems={order ? [order] : []}
                onSelectedItemsChange={chooseOrder}
              />
              <ActionList actions={shownActions} onActionPress={onActionPress} />
            </View>
          ) : null}
          {attachments && attachments.length > 0 ? (
            <View testID="details-downloads">
              <View style={styles.sectionBand}>
                <Text style={styles.sectionTitle}>Downloads</Text>
              </View>
              <AttachmentList list={attachments} OnProgress={setProgress} />
            </View>
          ) : null}
          <CommentThread
            comments={comments}
            currentUserId={currentUserId}
            canComment={canComment}
            canDeleteAllComment={canDeleteAllComment}
            canDeleteOwnComment={canDeleteOwnComment}
            onAnswerComment={onAnswerComment}
            onDeleteComment={onDeleteComment}
            text={commentText}
            onChangeText={setCommentText}
            sending={sending}
            onSend={() => void send()}
            spinner="page"
            style={styles.comments}
            boxStyle={styles.commentBox}
            sendRowStyle={styles.sendRow}
            sendStyle={styles.sendButton}
          />
        </View>
      </ScrollView>
      <BackFooter onPress={() => navigation.goBack()} testID="details-footer" />
    </View>
  );
}
