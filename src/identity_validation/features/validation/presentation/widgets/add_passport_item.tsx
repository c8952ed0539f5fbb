/*
 * Draws the passport form and turns what the user does into bloc events. Typing goes straight to
 * the bloc, while scanning and choosing a date first open a sheet through the overlay and carry on
 * when it answers. The form can be unmounted during that wait, so both flows consult a shared
 * mounted flag before they touch the bloc or the controllers. The text itself lives in controllers
 * owned by the caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { FocusNode } from '@/core/utils/focus_node';
import { collapsed } from '@/core/utils/text_input_formatter';
import type { TextEditingController } from '@/core/utils/text_editing_controller';
import { formatDate, toDateTime } from '@/identity_validation/core/extension';
import { MaskedTextPinflInputFormatter } from '@/identity_validation/core/formatters/masked_text_pinfl_input_formatter';
import type { DocumentScanner } from '@/identity_validation/core/platform/document_scanner';
import type { ModuleFile } from '@/identity_validation/core/platform/module_files';
import { customModalBottomSheet } from '@/identity_validation/core/widgets/custom_modal_bottom_sheet';
import { CustomTextField } from '@/identity_validation/core/widgets/custom_text_field';
import type { ModuleOverlayState } from '@/identity_validation/core/widgets/module_overlay';
import { modulePictures } from '@/identity_validation/core/widgets/module_pictures';

import type { AddPassportInfoBloc } from '../bloc/add_passport_info_bloc';
import { ChangeDobEvent, ChangePinflEvent, CheckScanDocumentEvent } from '../bloc/add_passport_info_event';
import { ChooseDocumentType } from './choose_document_type';
import { customCupertinoModalPopup } from './date_of_birth_sheet';

export interface AddPassportItemProps {
  bloc: AddPassportInfoBloc;
  overlay: ModuleOverlayState;
  scanner: DocumentScanner;
  appTag: string;
  /**
   * The controllers and focus nodes belong to the caller: this component reads, sets and unfocuses
   * them but does not dispose of them, so the text can survive an unmount.
   */
  pinflController: TextEditingController;
  dobController: TextEditingController;
  pinflFocusNode: FocusNode;
  dobFocusNode: FocusNode;
  /** Every scanned picture, so the page can delete what is left when it closes. */
  onScanned: (file: ModuleFile) => void;
}

/** The form: the document number or PINFL (typed or scanned) and the date of birth. */
export function AddPassportItem({
  bloc,
  overlay,
  scanner,
  appTag,
  pinflController,
  dobController,
  pinflFocusNode,
  dobFocusNode,
  onScanned,
}: AddPassportItemProps) {
  // The state initialiser runs once, so the field gets the same formatter instance on each render
  // instead of a new one.
  const [formatters] = useState(() => [new MaskedTextPinflInputFormatter()]);
  // A ref rather than state, because the async handlers below must read the value as it is after
  // their wait, not the one captured when they started.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`: when React reruns the effect after its cleanup, as
    // Strict Mode does in development, the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const scan = async () => {
    // Focus is dropped first, so the number field is not being edited underneath the sheet.
    pinflFocusNode.unfocus();
    const file = await customModalBottomSheet<ModuleFile>(overlay, (sheet) => (
      <ChooseDocumentType overlay={overlay} scanner={scanner} sheet={sheet} />
    ));
    // A sheet closed without a picture gives nothing, and the form stays as it was.
    if (!file) return;
    // Must come before the mounted check: a picture that arrives after the form has gone still has
    // to be reported, or the page could not delete it.
    onScanned(file);
    if (shown.current) bloc.add(new CheckScanDocumentEvent(file, appTag));
  };

  const chooseDate = async () => {
    // The field's text is the stored date, so it is parsed back to place the wheels. A null result
    // makes the sheet start from today, moved into the allowed range.
    const date = await customCupertinoModalPopup(overlay, toDateTime(dobController.text));
    // Leaves the old date in place when nothing was chosen, or when the form was unmounted while
    // the sheet was open.
    if (!date || !shown.current) return;
    const text = formatDate(date);
    // The field is read-only, so the bloc is told here. It gets the same string as the controller,
    // which keeps the two in step.
    bloc.add(new ChangeDobEvent(text));
    dobController.setValue(collapsed(text));
    dobFocusNode.unfocus();
  };

  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.logo}>
        <SvgXml xml={modulePictures['assets/svg_images/logo.svg']} height={25} width={120} />
      </View>
      <CustomTextField
        label="Pasport seriyasi, raqami yoki JSHSHIR"
        hint="AA1234567 | JSHSHIR"
        controller={pinflController}
        focusNode={pinflFocusNode}
        inputFormatters={formatters}
        onChanged={(text) => bloc.add(new ChangePinflEvent(text))}
        testID="passport-number-field"
        suffixIcon={
          <Pressable
            onPress={scan}
            accessibilityRole="button"
            accessibilityLabel="Hujjatni skanerlash"
            hitSlop={8}
          >
            <SvgXml xml={modulePictures['assets/icons/scan.svg']} width={24} height={24} />
          </Pressable>
        }
      />
      <View style={styles.gap} />
      <CustomTextField
        label={'Tug\u2018ilgan sana'}
        hint="10.01.2000"
        controller={dobController}
        focusNode={dobFocusNode}
        readOnly
        onTap={chooseDate}
        testID="date-of-birth-field"
        suffixIcon={<SvgXml xml={modulePictures['assets/icons/calendar.svg']} width={24} height={24} />}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  logo: { marginVertical: 24, alignItems: 'flex-start' },
  gap: { height: 16 },
});
