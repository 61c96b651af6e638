import { View, type ViewProps } from 'react-native';
import type { ApiHeaders } from '../../api/client';
import { downloadFile, type DownloadableFile, type DownloadProgress } from '../downloadFile';
import { AttachmentRow } from './AttachmentRow';

type DownloadHeaders = ApiHeaders | Record<string, string>;

export type AttachmentListProps<F extends DownloadableFile = DownloadableFile> = ViewProps & {
  list?: F[] | null;
  /**
   * Handed to the download; a function is called at each tap, so that the headers carry
   * the token of that moment (a refreshed one included).
   */
  headers?: DownloadHeaders | (() => DownloadHeaders | Promise<DownloadHeaders>);
  /** Called with the file just before its download starts. */
  clickDownload?: (file: F) => void;
  OnProgress?: DownloadProgress;
  /** When given, each row has a trash icon that calls it with the row's file. */
  onRemoveAttachment?: (file: F) => void;
  desabled?: boolean;
  sizeIcon?: number;
};

async function start(
  file: DownloadableFile,
  headers: AttachmentListProps['headers'],
  onProgress?: DownloadProgress,
): Promise<void> {
  let sent: DownloadHeaders | undefined;
  try {
    sent = typeof headers === 'function' ? await headers() : headers;
  } catch {
    console.log('download refused: its headers could not be built');
    return;
  }
  await downloadFile(file, sent, 'GET', undefined, onProgress);
}

/** The downloadable files of a details screen; nothing at all for an empty list. */
export function AttachmentList<F extends DownloadableFile = DownloadableFile>({
  list = [],
  headers,
  clickDownload,
  OnProgress,
  onRemoveAttachment,
  desabled = false,
  sizeIcon = 15,
  ...rest
}: AttachmentListProps<F>) {
  if (!list || list.length === 0) return null;
  return (
    <View {...rest}>
      {list.map((file, index) => (
        <AttachmentRow
          key={`${String(file.id ?? '')}-${index}`}
          name={file.name}
          testID={`attachment-${index}`}
          trashSize={sizeIcon}
          onPressName={() => {
            clickDownload?.(file);
            // Not awaited: the download goes on in the background and never rejects.
            void start(file, headers, OnProgress);
          }}
          onPressTrash={
            onRemoveAttachment && !desabled ? () => onRemoveAttachment(file) : undefined
          }
        />
      ))}
    </View>
  );
}
