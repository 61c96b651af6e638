import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  deleteHighSchoolActivitiesComment,
  getAttachmentHighSchoolActivity,
  getHighSchoolActivitiesComments,
  getHighSchoolActivityDetails,
  postHighSchoolActivitiesComment,
} from '../../api/activitiesApi';
import type { HighSchoolActivity } from '../../api/activityTypes';
import { buildAuthHeaders, describeFailure } from '../../api/client';
import type { Comment, Profile } from '../../api/types';
import { goBack, navigateTo, openAnswerComment } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { AttachmentList } from '../../components/AttachmentList';
import { Background } from '../../components/Background';
import type { DownloadableFile } from '../../components/downloadFile';
import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageHeader } from '../../components/PageHeader';
import { confirmCommentDelete, RenderComments } from '../../components/RenderComments';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { ScrollView } from '../../components/ScrollView';
import { TextInput } from '../../components/TextInput';
import { keyValueStore } from '../../platform/keyValueStore';
import { Consts, palette } from '../../theme';
import { PermissionCheck } from '../../utils/PermissionCheck';
import { screenMetrics } from '../../utils/screenMetrics';
import { Toast } from '../../utils/Toast';
import { isAbsent } from './ActivitySubDetails';
import { highSchoolAttachmentGroups, type AttachmentGroup } from './attachmentGroups';
import {
  ACTIVITY_LOAD_ERROR,
  COMMENTS_LOAD_ERROR,
  COMMENT_DELETE_ERROR,
  COMMENT_POST_ERROR,
} from './detailsTexts';
import { HeaderHighSchoolActivitie } from './components/HeaderHighSchoolActivitie';
import { SharedPractices } from './components/SharedPractices';
import { TextLabeled } from './components/TextLabeled';
import { DOWNLOAD_BLUE } from './detailsStyles';
import { styles } from './highSchoolDetailsStyles';

const KEY = 'atividades_do_ensino_medio';

function readStoredProfile(text: string | null): Profile | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' ? (value as Profile) : null;
}

/** One high-school activity: area and components, fields, files by type, practices, comments. */
export function ActivitiesEnsinoMedioDetalhesScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'ActivitiesEnsinoMedioDetalhes'>>();
  const idActivity = route.params?.idActivity ?? '';
  const { clearUserData } = useScreenProps();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [activity, setActivity] = useState<HighSchoolActivity | null>(null);
  const [stored, setStored] = useState<Profile | null>(null);
  const [groups, setGroups] = useState<AttachmentGroup[]>([]);
  const [commentText, setCommentText] = useState('');
  const [sending, setSending] = useState(false);
  const [comments, setComments] = useState<Comment[]>([]);
  const alive = useRef(true);
  const latestActivity = useRef(0);
  const latestThread = useRef(0);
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

  const loadHighSchoolActivity = useCallback(() => {
    const request = ++latestActivity.current;
    const current = () => alive.current && request === latestActivity.current;
    getHighSchoolActivityDetails(String(idActivity), onForbidden)
      .then((answer) => {
        if (!current()) return;
        setActivity(answer);
        setGroups(highSchoolAttachmentGroups(answer.attachments));
        setFailed(false);
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        console.log('high-school activity not loaded', describeFailure(error));
        setLoading(false);
        setFailed(true);
      });
  }, [idActivity, onForbidden]);

  const loadComments = useCallback(() => {
    const request = ++latestThread.current;
    const current = () => alive.current && request === latestThread.current;
    getHighSchoolActivitiesComments(idActivity, onForbidden)
      .then((answer) => {
        if (current()) setComments(Array.isArray(answer) ? [...answer].reverse() : []);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        console.log('high-school comments not loaded', describeFailure(error));
        Toast.show(COMMENTS_LOAD_ERROR);
      });
  }, [idActivity, onForbidden]);

  useEffect(() => {
    loadHighSchoolActivity();
  }, [loadHighSchoolActivity]);

  // Read at first and again whenever a post or a delete starts or ends.
  useEffect(() => {
    loadComments();
  }, [loadComments, sending]);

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
  const canComment = can('comentar');

  /** Posts a comment or a reply; rejects on failure, so the typed text stays. */
  const sendHighSchoolActivityComment = async (
    text: string,
    idParent: number | null,
  ): Promise<void> => {
    setSending(true);
    try {
      await postHighSchoolActivitiesComment(
        { comment: text, idHighSchoolActivity: idActivity, idParent },
        onForbidden,
      );
      if (alive.current) setCommentText('');
    } catch (error) {
      console.log(COMMENT_POST_ERROR, describeFailure(error));
      Toast.show(COMMENT_POST_ERROR);
      throw error;
    } finally {
      if (alive.current) setSending(false);
    }
  };

  const send = () => {
    if (sending) return;
    sendHighSchoolActivityComment(commentText, null).catch(() => undefined);
  };

  const removeHighSchoolActivityComment = (comment: Comment) =>
    confirmCommentDelete(() => {
      // On here and off when the request ends: two changes, so the thread is read again
      // after the delete, whatever its outcome.
      setSending(true);
      deleteHighSchoolActivitiesComment(comment.id)
        .then(() => Toast.show('Comentário excluído'))
        .catch(() => Toast.showLongBottom(COMMENT_DELETE_ERROR))
        .finally(() => {
          if (alive.current) setSending(false);
        });
    });

  const reportHighSchoolFileDownload = (file: DownloadableFile) => {
    setLoading(true);
    getAttachmentHighSchoolActivity(file.id as number | string, onForbidden).then(
      () => {
        if (!alive.current) return;
        setLoading(false);
        loadHighSchoolActivity();
      },
      (error: unknown) => {
        console.log('file opening not reported', describeFailure(error));
        if (alive.current) setLoading(false);
      },
    );
  };

  const evaluate = () => {
    if (!activity) return;
    navigateTo('ActivitiesEvaluation', {
      id: idActivity,
      title: activity.title,
      schoolYear: 1,
      isFromMapJourney: false,
      isHighSchool: true,
      activitie: activity,
    });
  };

  const hasFiles = can('gerar_arquivo') && groups.length > 0;
  const practices = activity?.highSchoolPractices ?? [];

  const page = activity ? (
    <ScrollView
      showsVerticalScrollIndicator={false}
      extraHeight={0.2 * screenMetrics.deviceHeight}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <View style={styles.block} testID="hs-activity-body">
        <HeaderHighSchoolActivitie activitie={activity} />
        {can('avaliar') && activity.userEvaluation ? (
          <View style={styles.center}>
            <RoundedButton
              title="Avaliar Atividade"
              onPress={evaluate}
              textStyle={styles.buttonText}
              style={styles.evaluate}
              testID="evaluate-activity"
            />
          </View>
        ) : null}
        <Text style={styles.title}>{activity.title}</Text>
        <View style={styles.field}>
          <TextLabeled
            title="Competência específica da área de conhecimento"
            description={activity.competenceOfKnowLedge?.identification}
          />
        </View>
        <View style={styles.field}>
          <TextLabeled
            title="Tema de trânsito"
            description={activity.trafficTheme?.identification}
          />
        </View>
        <View style={styles.field}>
          <TextLabeled
            title="Articulação Didática e pedagógica"
            description={activity.didacticArticulation}
          />
        </View>
        <View style={styles.field}>
          <TextLabeled
            title="Tempo Estimado"
            description={isAbsent(activity.duration) ? null : `${activity.duration} Horas/aula`}
          />
        </View>
        <View style={styles.field}>
          <TextLabeled title="Recursos" description={activity.necessaryResource} />
        </View>
        {hasFiles ? (
          <View style={styles.files} testID="activity-files">
            <Icon name="download" size={30} color={DOWNLOAD_BLUE} />
            {groups.map((group, index) => (
              <View key={`${group.id}-${index}`} testID={`hs-file-group-${index}`}>
                <Text style={styles.groupName}>{group.name}</Text>
                <AttachmentList
                  list={group.files}
                  // Built at the tap: a token refreshed since the load reaches the download.
                  headers={buildAuthHeaders}
                  clickDownload={reportHighSchoolFileDownload}
                />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {practices.length > 0 ? (
        <SharedPractices
          list={practices}
          titlePractice={activity.title ?? ''}
          schoolYear="EM"
          title="Práticas compartilhadas para a atividade:"
        />
      ) : null}
      <View style={styles.block} testID="comment-block">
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
              {sending ? (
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
          border
          commentList={comments}
          currentUserId={stored?.id ?? null}
          canComment={canComment}
          canDeleteAllComment={can('excluir_comentario')}
          canDeleteOwnComment={can('excluir_comentario_proprio')}
          onAnswerComment={(comment) =>
            openAnswerComment({
              comment,
              postReply: (reply) => sendHighSchoolActivityComment(reply.comment, reply.idParent),
            })
          }
          onDeleteComment={removeHighSchoolActivityComment}
        />
      </View>
    </ScrollView>
  ) : null;

  return (
    <View style={styles.screen} testID="screen-ActivitiesEnsinoMedioDetalhes">
      <Background />
      <PageHeader
        title="Detalhes da Atividades"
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
      ) : failed ? (
        <View style={styles.spinner}>
          <Text style={styles.failure}>{ACTIVITY_LOAD_ERROR}</Text>
        </View>
      ) : (
        page
      )}
      {loading ? null : (
        <View style={styles.footer}>
          <RoundedButtonOutline
            title="VOLTAR"
            onPress={goBack}
            style={styles.back}
            textStyle={styles.backText}
          />
        </View>
      )}
    </View>
  );
}
