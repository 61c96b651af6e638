// The parts both activity bodies draw: the evaluation button and the tinted file block.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { AttachmentGroup } from '../../../api/activityTypes';
import { buildAuthHeaders } from '../../../api/client';
import { AttachmentList } from '../../../components/AttachmentList';
import type { DownloadableFile } from '../../../components/downloadFile';
import { Icon } from '../../../components/Icon';
import { RoundedButton } from '../../../components/RoundedButton';
import { DOWNLOAD_BLUE } from '../detailsStyles';

export type EvaluateButtonProps = {
  onPress: () => void;
  rowStyle: StyleProp<ViewStyle>;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
};

export function EvaluateButton({ onPress, rowStyle, style, textStyle }: EvaluateButtonProps) {
  return (
    <View style={rowStyle}>
      <RoundedButton
        title="Avaliar Atividade"
        onPress={onPress}
        textStyle={textStyle}
        style={style}
        testID="evaluate-activity"
      />
    </View>
  );
}

export const FilesIcon = ({ testID }: { testID?: string }) => (
  <Icon name="download" size={30} color={DOWNLOAD_BLUE} testID={testID} />
);

export type ActivityFilesProps = {
  groups: AttachmentGroup[];
  /** The groups drawn; by default all. */
  shown?: (group: AttachmentGroup) => boolean;
  /** What stands before the group of a position: the icon above the groups, for one. */
  before?: (index: number) => ReactNode;
  /** What stands above the groups. */
  heading?: ReactNode;
  groupTestID: (group: AttachmentGroup, index: number) => string;
  style: StyleProp<ViewStyle>;
  nameStyle: StyleProp<TextStyle>;
  onFileTap: (file: DownloadableFile) => void;
  onProgress?: (fraction: number) => void;
  onLayoutY?: (y: number) => void;
};

/** The activity's files in their groups, each under its name; a tap reports and downloads. */
export function ActivityFiles({
  groups,
  shown = () => true,
  before,
  heading,
  groupTestID,
  style,
  nameStyle,
  onFileTap,
  onProgress,
  onLayoutY,
}: ActivityFilesProps) {
  return (
    <View
      style={style}
      testID="activity-files"
      onLayout={onLayoutY ? (event) => onLayoutY(event.nativeEvent.layout.y) : undefined}
    >
      {heading}
      {groups.map((group, index) =>
        shown(group) ? (
          <View key={`${group.id}-${index}`} testID={groupTestID(group, index)}>
            {before?.(index)}
            <Text style={nameStyle}>{group.name}</Text>
            <AttachmentList
              list={group.files}
              // Built at the tap: a token refreshed since the load reaches the download.
              headers={buildAuthHeaders}
              OnProgress={onProgress}
              clickDownload={onFileTap}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}
