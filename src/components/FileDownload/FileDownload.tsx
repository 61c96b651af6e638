import { Text, TouchableOpacity, View } from 'react-native';
import { pathSegment, sectionPath, type ApiHeaders } from '../../api/client';
import { dataUrl } from '../../settings';
import { Menu, palette, type Drawing } from '../../theme';
import { safeFileName } from '../../utils/fileName';
import { downloadFile, type DownloadProgress } from '../downloadFile';
import { styles } from './styles';

export type FileDownloadRecord = { id: number | string; name: string; [field: string]: unknown };

export type FileDownloadProps = {
  listAttachments?: FileDownloadRecord[] | null;
  labelTitle?: string;
  /** The data API's section word of the files ("messages", "initiatives"). */
  routeAttachement?: string;
  /**
   * Handed to the download as they are; without them it carries no sign-in token. A
   * function is called at each tap, so that the headers carry the token of that moment.
   */
  headers?: DownloadHeaders | (() => DownloadHeaders | Promise<DownloadHeaders>);
  OnProgress?: DownloadProgress;
  testID?: string;
};

type DownloadHeaders = ApiHeaders | Record<string, string>;

export function attachmentUrl(route: string, id: number | string): string {
  return dataUrl(`${sectionPath(route)}/attachments/${pathSegment(id)}`);
}

async function start(
  file: FileDownloadRecord,
  route: string,
  headers: FileDownloadProps['headers'],
  onProgress?: DownloadProgress,
): Promise<void> {
  let url: string;
  try {
    url = attachmentUrl(route, file.id);
  } catch {
    console.log('download refused: attachment id is not a path segment');
    return;
  }
  let sent: DownloadHeaders | undefined;
  try {
    sent = typeof headers === 'function' ? await headers() : headers;
  } catch {
    console.log('download refused: its headers could not be built');
    return;
  }
  await downloadFile({ ...file, url }, sent, 'GET', undefined, onProgress);
}

/** The titled box of a message's or an initiative's files, each named as it is saved. */
export function FileDownload({
  listAttachments,
  labelTitle,
  routeAttachement = 'messages',
  headers,
  OnProgress,
  testID,
}: FileDownloadProps) {
  const Attach = Menu.ICON_ANEXO as Drawing;
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.titleRow}>
        <Attach fill={palette.secondaries[1]} width={20} height={20} />
        <Text style={styles.title}>{labelTitle}</Text>
      </View>
      {(listAttachments ?? []).map((file, index) => (
        <TouchableOpacity
          key={`${String(file.id)}-${index}`}
          accessibilityRole="link"
          onPress={() => void start(file, routeAttachement, headers, OnProgress)}
          style={styles.name}
          testID={testID ? `${testID}-${index}` : undefined}
        >
          <Text style={styles.nameText}>{safeFileName(file.name)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
