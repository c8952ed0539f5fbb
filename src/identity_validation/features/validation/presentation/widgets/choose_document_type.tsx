/*
 * Lets the user pick a document kind and answers with the scanned picture by closing the sheet
 * with it. The passport row scans straight into the sheet; the ID card row first opens a second
 * sheet with a hint, and that sheet's picture is then passed on to the first. Both routes share
 * one scan helper, and whoever opened the first sheet receives the same kind of result from
 * either. A cancelled or failed scan closes nothing, so the user can try again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { DocumentScanner } from '@/identity_validation/core/platform/document_scanner';
import type { ModuleFile } from '@/identity_validation/core/platform/module_files';
import {
  customModalBottomSheet,
  type ModuleSheet,
} from '@/identity_validation/core/widgets/custom_modal_bottom_sheet';
import { ElevatedButtonWidget } from '@/identity_validation/core/widgets/elevated_button_widget';
import { moduleColors } from '@/identity_validation/core/widgets/module_colors';
import type { ModuleOverlayState } from '@/identity_validation/core/widgets/module_overlay';
import { modulePictures } from '@/identity_validation/core/widgets/module_pictures';

/** One scan; a scanner that gives nothing leaves the sheet as it is. */
async function scanInto(scanner: DocumentScanner, sheet: ModuleSheet<ModuleFile>): Promise<void> {
  // A scanner error becomes null and is treated like a scan without pictures, so the row handlers
  // need no error path of their own.
  const paths = await scanner.scan().catch(() => null);
  // Just the first picture is used. Null and an empty list both give undefined here.
  const first = paths?.[0];
  // The sheet may have been dismissed while the scanner was running, so it is closed with the
  // result only if it is still open. The bare path is wrapped to form a `ModuleFile`.
  if (first && sheet.isOpen) sheet.close({ path: first });
}

/** The choice between an ID card (with its hint first) and a biometric passport. */
export function ChooseDocumentType({
  overlay,
  scanner,
  sheet,
}: {
  /**
   * Needed only to open the hint sheet for the ID card.
   */
  overlay: ModuleOverlayState;
  scanner: DocumentScanner;
  sheet: ModuleSheet<ModuleFile>;
}) {
  const idCard = async () => {
    // `inner` is a separate sheet with its own result. The outer one stays open while this waits,
    // so leaving the hint brings the user back to the choice.
    const file = await customModalBottomSheet<ModuleFile>(overlay, (inner) => (
      <ScanIdCardInfo scanner={scanner} sheet={inner} />
    ));
    // Hands the inner sheet's picture to the outer sheet's caller. No picture means the hint was
    // dismissed, and the choice stays on screen.
    if (file && sheet.isOpen) sheet.close(file);
  };
  return (
    <View style={styles.sheet} testID="choose-document-type">
      <View style={styles.header}>
        <Text style={styles.title}>Amalni tanlang</Text>
        <Pressable
          onPress={() => sheet.close()}
          accessibilityRole="button"
          accessibilityLabel="Yopish"
          hitSlop={8}
        >
          <Text style={styles.cross}>×</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <DocumentRow icon="assets/icons/id_card.svg" text="ID karta" onPress={idCard} />
      <DocumentRow
        icon="assets/icons/bio_passport.svg"
        text="Biometrik pasport"
        onPress={() => scanInto(scanner, sheet)}
      />
    </View>
  );
}

/**
 * One tappable line of the choice; its text also serves as the accessibility label.
 */
function DocumentRow({
  icon,
  text,
  onPress,
}: {
  /**
   * Limited to the two pictures the rows use, so a mistyped key fails at type checking instead of
   * drawing nothing.
   */
  icon: 'assets/icons/id_card.svg' | 'assets/icons/bio_passport.svg';
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      <SvgXml xml={modulePictures[icon]} width={32} height={32} />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

/** The ID card is read from its back: a picture of it, then the scanner. */
export function ScanIdCardInfo({
  scanner,
  sheet,
}: {
  scanner: DocumentScanner;
  /**
   * This is the inner sheet: closing it answers the `idCard` handler, which then closes the outer
   * one.
   */
  sheet: ModuleSheet<ModuleFile>;
}) {
  return (
    <View style={styles.info} testID="scan-id-card-info">
      <SvgXml xml={modulePictures['assets/svg_images/id_card_example.svg']} width={280} height={176} />
      <Text style={styles.infoText}>
        ID karta skanerlash uchun kartaning ort tomonini skanerlash kerak bo{'\u2018'}ladi
      </Text>
      <ElevatedButtonWidget text="Skanerlash" onPressed={() => void scanInto(scanner, sheet)} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: moduleColors.text },
  cross: { fontSize: 28, lineHeight: 28, color: moduleColors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: moduleColors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: 16, color: moduleColors.text },
  info: { alignItems: 'center', gap: 16, padding: 16, paddingBottom: 32 },
  infoText: { textAlign: 'center', fontSize: 15, color: moduleColors.text },
});
