import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';
import { WBottomSheet } from '@/features/common/presentation/widgets/w_bottomsheet';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

import { ProfileSheetHeader } from '../widgets/profile_sheet_header';

const RED = '#FF493D';

export interface PhotoSheetTileProps {
  title: string;
  onTap: () => void;
  isRed?: boolean;
  icon: IconName;
  testID?: string;
}

/** One choice of the photo sheet; the whole row, empty parts included, is the button. */
export function PhotoSheetTile({ title, onTap, isRed = false, icon, testID }: PhotoSheetTileProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <View style={[styles.iconBox, isRed ? styles.redBox : null]}>
        <SvgIcon name={icon} width={24} height={24} color={isRed ? RED : colors.black} />
      </View>
      <Text style={[AppTheme.textTheme.labelLarge, styles.title]}>{title}</Text>
    </Pressable>
  );
}

export interface PhotoChooseSheetProps {
  canDelete: boolean;
  onCamera: () => void;
  onGallery: () => void;
  onDelete: () => void;
}

/** Gallery, camera and, when there is a picture, its deletion. */
export function PhotoChooseSheet({ canDelete, onCamera, onGallery, onDelete }: PhotoChooseSheetProps) {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <WBottomSheet>
      <View testID="photo-choose-sheet" style={[styles.stretch, styles.body]}>
        <ProfileSheetHeader title={t.chooseAnAction} onClose={() => close()} divider />
        <PhotoSheetTile
          testID="photo-gallery"
          title={t.gallery}
          icon="assets/icons/gallery.svg"
          onTap={onGallery}
        />
        <WDivider indent={60} />
        <PhotoSheetTile
          testID="photo-camera"
          title={t.camera}
          icon="assets/icons/camera.svg"
          onTap={onCamera}
        />
        {canDelete ? (
          <>
            <WDivider indent={60} />
            <PhotoSheetTile
              testID="photo-delete"
              title={t.deleteOldImage}
              icon="assets/icons/trash.svg"
              isRed
              onTap={onDelete}
            />
          </>
        ) : null}
      </View>
    </WBottomSheet>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  body: { paddingBottom: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  iconBox: {
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  redBox: { backgroundColor: 'rgba(255, 73, 61, 0.1)' },
  title: { color: colors.black, flex: 1 },
});
