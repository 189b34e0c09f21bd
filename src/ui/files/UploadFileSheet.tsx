import { memo, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, View } from 'react-native';

import type { PickedFile } from '@/core/api/fileRecords';
import { sendErrorToSentry } from '@/core/api/sentry';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { InlineSheet } from '@/ui/sheets/InlineSheet';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  afterInteractions,
  type CameraOutcome,
  isRefusedPermission,
  pickDocument,
  pickFromLibrary,
  takePhoto,
  takeVideo,
} from './pickFiles';

/** A row of the caller's own, after the sources. */
export type UploadFileSheetOption = { label: string; onPress: () => unknown };

type SheetBaseProps = {
  open: boolean;
  /** Called when the sheet closes, and before any row's action runs. */
  onClose: () => void;
  /** "image" offers the picture sources only. */
  type?: 'image' | 'all' | (string & {});
  extraOptions?: UploadFileSheetOption[];
  /** "modal" (the default) presents the app's modal sheet, anything else the in-screen one. */
  sheetType?: 'modal' | 'inline' | (string & {});
  /** True before a row's action runs, false once it has ended, whatever the outcome. */
  onLoadingChange?: (loading: boolean) => void;
};

export type UploadFileSheetProps = SheetBaseProps &
  (
    | { multiple: true; onFilePicked: (files: PickedFile[]) => void }
    | { multiple?: false; onFilePicked: (file: PickedFile) => void }
  );

type Row = { label: string; action: () => unknown };

/** The one sheet through which files are picked: the phone's sources plus the caller's rows. */
function UploadFileSheetBase(props: UploadFileSheetProps) {
  const { open, onClose, type = 'all', extraOptions, sheetType = 'modal', onLoadingChange } = props;
  const { t } = useTranslation();
  const confirm = useConfirm();
  const imagesOnly = type === 'image';

  const handOver = useCallback(
    (files: PickedFile[]) => {
      const [first] = files;
      if (!first) return;
      if (props.multiple) props.onFilePicked(files);
      else props.onFilePicked(first);
    },
    // The latest props are read when a picker answers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.multiple, props.onFilePicked],
  );

  const fromCamera = useCallback(
    async (outcome: CameraOutcome, mediaTypes: 'images' | 'videos') => {
      if (!outcome.failed) {
        handOver(outcome.files);
        return;
      }
      if (isRefusedPermission(outcome.error)) {
        const openSettings = await confirm({
          title: t('content.form.files.permission_denied.title'),
          message: t('content.form.files.permission_denied.message'),
          confirmVariant: 'primary',
          cancelVariant: 'secondary',
        });
        if (openSettings) await Linking.openSettings();
        return;
      }
      sendErrorToSentry(
        outcome.error,
        { fileName: 'UploadFileSheet', functionName: 'onPress' },
        { call: 'launchCameraAsync', mediaTypes },
      );
    },
    [confirm, handOver, t],
  );

  const rows: Row[] = [
    ...(imagesOnly
      ? []
      : [
          {
            label: t('content.form.files.types.file'),
            action: async () => handOver(await pickDocument()),
          },
        ]),
    {
      label: t('content.form.files.types.photo'),
      action: async () =>
        handOver(await pickFromLibrary({ imagesOnly, multiple: !!props.multiple })),
    },
    {
      label: t('content.form.files.types.new_photo'),
      action: async () => fromCamera(await takePhoto(), 'images'),
    },
    ...(imagesOnly
      ? []
      : [
          {
            label: t('content.form.files.types.new_video'),
            action: async () => fromCamera(await takeVideo(), 'videos'),
          },
        ]),
    ...(extraOptions ?? []).map((option) => ({ label: option.label, action: option.onPress })),
  ];

  // A row closes the sheet itself; the dismissal that follows is not a second close.
  const closedByRow = useRef(false);
  useEffect(() => {
    if (open) closedByRow.current = false;
  }, [open]);
  const onSheetClose = () => {
    if (closedByRow.current) closedByRow.current = false;
    else onClose();
  };

  const run = (action: () => unknown) => {
    closedByRow.current = true;
    onClose();
    void afterInteractions().then(async () => {
      onLoadingChange?.(true);
      try {
        await action();
      } catch (error) {
        // A picker that failed picks nothing; the person can simply try again.
        sendErrorToSentry(error, { fileName: 'UploadFileSheet', functionName: 'onPress' });
      } finally {
        onLoadingChange?.(false);
      }
    });
  };

  const content = (
    <View testID="upload_file_sheet">
      {rows.map((row, index) => (
        <OrimPressable
          key={row.label}
          accessibilityRole="button"
          onPress={() => run(row.action)}
          style={[tw`w-full items-center py-4`, index > 0 ? tw`border-t border-pearl` : null]}
        >
          <OrimText variant="action-semibold-base-coal">{row.label}</OrimText>
        </OrimPressable>
      ))}
    </View>
  );

  return sheetType === 'modal' ? (
    <ModalSheet open={open} onClose={onSheetClose} name="UploadFileSheet" safeArea>
      {content}
    </ModalSheet>
  ) : (
    <InlineSheet open={open} onClose={onSheetClose}>
      {content}
    </InlineSheet>
  );
}

export const UploadFileSheet = memo(UploadFileSheetBase);
