import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView as NativeScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  deleteActivitieComment,
  getActivitiesComments,
  getActivity,
  getAttachmentActivity,
  postActivitiesComment,
} from '../../api/activitiesApi';
import type { Activity } from '../../api/activityTypes';
import { buildAuthHeaders, describeFailure } from '../../api/client';
import type { Comment, Profile } from '../../api/types';
import { goBack, navigateTo, openAnswerComment } from '../../app/navigation';
import type { DrawerRouteParams, RouteItem } from '../../app/routes';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { AttachmentList } from '../../components/AttachmentList';
import { Background } from '../../components/Background';
import type { DownloadableFile } from '../../components/downloadFile';
import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageHeader } from '../../components/PageHeader';
import { ProgressBar } from '../../components/ProgressBar';
import { confirmCommentDelete, RenderComments } from '../../components/RenderComments';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { TextInput } from '../../components/TextInput';
import { YearSign } from '../../components/YearSign';
import { keyValueStore } from '../../platform/keyValueStore';
import { Consts, palette } from '../../theme';
import { PermissionCheck } from '../../utils/PermissionCheck';
import { Toast } from '../../utils/Toast';
import { ActivitySubDetails } from './ActivitySubDetails';
import { groupShown, prepareAttachmentGroups, type AttachmentGroup } from './attachmentGroups';
import { SharedPractices } from './components/SharedPractices';
import { DOWNLOAD_BLUE, styles } from './detailsStyles';
import {
  ACTIVITY_LOAD_ERROR,
  COMMENTS_LOAD_ERROR,
  COMMENT_DELETE_ERROR,
  COMMENT_POST_ERROR,
} from './detailsTexts';

export {
  ACTIVITY_LOAD_ERROR,
  COMMENTS_LOAD_ERROR,
  COMMENT_DELETE_ERROR,
  COMMENT_POST_ERROR,
} from './detailsTexts';

const KEY = 'atividades_do_ensino_fundamental';

function readStoredProfile(text: string | null): Profile | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' ? (value as Profile) : null;
}

/** One elementary activity: fields, files by role, shared practices and the comments. */
export function ActivityDetailsScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'ActivityDetails'>>();
  const item: RouteItem = route.params?.item ?? { id: '' };
  const id = item.id;
  const { profile, clearUserData } = useScreenProps();
  const [activity, setActivity] = useState<Activity | null>(null);
  // The activity's groups as the attachment list takes them.
  const [groups, setGroups] = useState<AttachmentGroup[]>([]);
  const [progress, setProgress] = useState(0);
  const [stored, setStored] = useState<Profile | null>(null);
  const [loading, setLoading] = useState(true);
  const [commentText, setCommentText] = useState('');
  const [busy, setBusy] = useState(false);
  const [thread, setThread] = useState<Comment[]>([]);
  const alive = useRef(true);
  const latestActivity = useRef(0);
  const latestThread = useRef(0);
  const scroll = useRef<NativeScrollView | null>(null);
  const filesY = useRef(0);
  const signOut = useRef(clearUserData);
  useEffect(() => {
    signOut.current = clearUserData;
  }, [clearUserData]);
  const onForbidden = useCallback(() => signOut.current(), []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadActivity = useCallback(() => {
    const request = ++latestActivity.current;
    const current = () => alive.current && request === latestActivity.current;
    getActivity(id, onForbidden)
      .then((answer) => {
        if (!current()) return;
        setGroups(prepareAttachmentGroups(answer.attachments));
        setActivity(answer);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        console.log('activity not loaded', describeFailure(error));
        Toast.show(ACTIVITY_LOAD_ERROR);
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [id, onForbidden]);

  const loadComments = useCallback(() => {
    const request = ++latestThread.current;
    const current = () => alive.current && request === latestThread.current;
    getActivitiesComments(id, onForbidden)
      .then((answer) => {
        if (!current()) return;
        setThread(Array.isArray(answer) && answer.length > 0 ? [...answer].reverse() : []);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        console.log('activity comments not loaded', describeFailure(error));
        Toast.show(COMMENTS_LOAD_ERROR);
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [id, onForbidden]);

  useEffect(() => {
    loadActivity();
  }, [loadActivity]);

  // Read at first and again whenever a post or a delete starts or ends.
  useEffect(() => {
    loadComments();
  }, [loadComments, busy]);

  useEffect(() => {
    keyValueStore
      .getItem('userProfile')
      .then((text) => {
        if (alive.current) setStored(readStoredProfile(text));
      })
      .catch((error: unknown) => {
        console.log('stored profile unreadable', error instanceof Error ? error.message : '');
      });
  }, []);

  const can = (key: string) => PermissionCheck.hasPermission(`${KEY}_${key}`, stored?.permissions);
  const canFiles = can('gerar_arquivo');
  const canEvaluate = can('avaliar');
  const canComment = can('comentar');
  const role = profile?.idRole;

  /** Posts a comment or a reply; rejects on failure, so the typed text stays. */
  const post = async (text: string, idParent: number | null): Promise<void> => {
    setBusy(true);
    try {
      await postActivitiesComment({ comment: text, idActivity: Number(id), idParent }, onForbidden);
      if (alive.current) setCommentText('');
    } catch (error) {
      console.log(COMMENT_POST_ERROR, describeFailure(error));
      Toast.show(COMMENT_POST_ERROR);
      throw error;
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const send = () => {
    if (busy) return;
    post(commentText, null).catch(() => undefined);
  };

  const onDeleteComment = (comment: Comment) =>
    confirmCommentDelete(() => {
      setBusy(true);
      deleteActivitieComment(comment.id)
        .then(() => Toast.show('Comentário excluído'))
        .catch(() => Toast.showLongBottom(COMMENT_DELETE_ERROR))
        .finally(() => {
          if (alive.current) setBusy(false);
        });
    });

  const clickDownload = (file: DownloadableFile) => {
    setLoading(true);
    getAttachmentActivity(file.id as number | string, onForbidden).then(
      () => {
        if (!alive.current) return;
        setLoading(false);
        loadActivity();
      },
      (error: unknown) => {
        console.log('file opening not reported', describeFailure(error));
        if (alive.current) setLoading(false);
      },
    );
  };

  const hasFiles = canFiles && groups.length > 0;
  const year = activity?.trafficConcept?.schoolYear?.ordinal;

  const evaluate = () => {
    if (!activity) return;
    navigateTo('ActivitiesEvaluation', {
      id: activity.id,
      title: activity.title,
      schoolYear: year ?? null,
      isFromMapJourney: false,
      isHighSchool: false,
    });
  };

  const body = activity ? (
    <View testID="activity-body">
      <View
        style={[
          styles.heading,
          { borderBottomColor: year ? palette.years[year - 1] : palette.grays[14] },
        ]}
      >
        {year ? <YearSign year={year} /> : null}
        <Text style={styles.title}>{activity.title}</Text>
        {hasFiles ? (
          <TouchableOpacity
            onPress={() => scroll.current?.scrollTo({ y: filesY.current, animated: true })}
            accessibilityRole="button"
            accessibilityLabel="Arquivos da atividade"
            testID="files-shortcut"
          >
            <Icon name="download" size={24} color={DOWNLOAD_BLUE} />
          </TouchableOpacity>
        ) : null}
      </View>
      {canEvaluate && activity.userEvaluation === true ? (
        <View style={styles.center}>
          <RoundedButton
            title="Avaliar Atividade"
            onPress={evaluate}
            textStyle={styles.evaluateText}
            style={styles.evaluate}
            testID="evaluate-activity"
          />
        </View>
      ) : null}
      <ActivitySubDetails {...activity} />
      <Text style={styles.summary}>{activity.summary}</Text>
      {hasFiles ? (
        <View
          style={styles.files}
          testID="activity-files"
          onLayout={(event) => {
            filesY.current = event.nativeEvent.layout.y;
          }}
        >
          {groups.map((group, index) =>
            groupShown(group, role) ? (
              <View key={`${group.id}-${index}`} testID={`file-group-${group.id}`}>
                {index === 0 ? (
                  <Icon name="download" size={30} color={DOWNLOAD_BLUE} testID="files-icon" />
                ) : null}
                <Text style={styles.groupName}>{group.name}</Text>
                <AttachmentList
                  list={group.files}
                  // Built at the tap: a token refreshed since the load reaches the download.
                  headers={buildAuthHeaders}
                  OnProgress={setProgress}
                  clickDownload={clickDownload}
                />
              </View>
            ) : null,
          )}
        </View>
      ) : null}
      {activity.practices?.length > 0 ? (
        <SharedPractices
          title="Práticas compartilhadas para a atividade:"
          titlePractice={activity.title}
          schoolYear="EF"
          list={activity.practices}
        />
      ) : null}
    </View>
  ) : null;

  return (
    <View style={styles.screen} testID="screen-ActivityDetails">
      <Background />
      <ProgressBar percent={progress} />
      <PageHeader
        title="Detalhes da Atividade"
        iconTitle={Consts.ICON_ACTIVITIES}
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="large"
            color={palette.secondaries[1]}
            accessibilityLabel="Carregando"
          />
        </View>
      ) : (
        <NativeScrollView
          ref={scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {body}
          <View style={styles.comments} testID="comment-block">
            {canComment ? (
              <>
                <TextInput
                  label="Comentário"
                  placeholder="Deixe aqui a sua opinião"
                  value={commentText}
                  onChangeText={setCommentText}
                  multiline
                  numberOfLines={4}
                  maxLength={255}
                  stylesTextInput={styles.commentBox}
                  testeID="comment-box"
                  accessibilityLabel="Comentário"
                />
                <View style={styles.center}>
                  {busy ? (
                    <LoadingIndicator />
                  ) : (
                    <RoundedButton
                      title="ENVIAR"
                      onPress={send}
                      disabled={commentText === ''}
                      style={styles.send}
                      testID="comment-send"
                    />
                  )}
                </View>
              </>
            ) : null}
            <RenderComments
              commentList={thread}
              border
              currentUserId={stored?.id ?? null}
              canComment={canComment}
              canDeleteAllComment={can('excluir_comentario')}
              canDeleteOwnComment={can('excluir_comentario_proprio')}
              onAnswerComment={(comment) =>
                openAnswerComment({
                  comment,
                  postReply: (reply) => post(reply.comment, reply.idParent),
                })
              }
              onDeleteComment={onDeleteComment}
            />
          </View>
        </NativeScrollView>
      )}
      <View style={styles.footer}>
        <RoundedButtonOutline
          title="VOLTAR"
          onPress={goBack}
          style={styles.back}
          textStyle={styles.backText}
        />
      </View>
    </View>
  );
}
