/*
 * Shows the X-ray records as a list and, once a row is pressed, that record's result inside the
 * same frame. One state value drives the switch: null shows the list, a record shows its detail,
 * and the back link sets null again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackLink } from '../../../../components/records/BackLink';
import { HeadingBar } from '../../../../components/records/HeadingBar';
import { RecordViewFrame } from '../../../../components/records/RecordViewFrame';
import type { RecordViewProps } from '../../../../components/records/recordView';
import { AppText } from '../../../../core/ui/AppText';
import { useT } from '../../../../locales/i18n';
import { toXrays, type Xray } from '../../records/records';
import { useRecordList } from '../../records/useRecordList';
import { DetailHeading } from './DetailHeading';
import { detailStyles, listStyles } from './listStyles';
import { OpenableList } from './OpenableList';

export function RadiologyView(props: RecordViewProps) {
  const { t } = useT();
  const { items, status } = useRecordList('xray', toXrays);
  // Holds the record itself and not its id, so a list reload while the detail is open leaves the
  // text on screen as it was.
  const [shown, setShown] = useState<Xray | null>(null);

  // The list unmounts while a detail is shown, so its scroll position is lost, but the records
  // stay because the hook runs above the switch.
  return (
    <RecordViewFrame {...props} testID="radiology.view">
      <HeadingBar text={t('medical_xray_screen.list')} />
      {shown ? (
        <ScrollView contentContainerStyle={listStyles.content} testID="radiology.detail">
          <BackLink onPress={() => setShown(null)} testID="radiology.detail.back" />
          <DetailHeading name={shown.name} date={shown.date} testID="radiology.detail.heading" />
          <View style={detailStyles.box}>
            <AppText testID="radiology.result" style={styles.report}>
              {shown.result}
            </AppText>
          </View>
        </ScrollView>
      ) : (
        <OpenableList items={items} status={status} onOpen={setShown} rowTestID="radiology.row" />
      )}
    </RecordViewFrame>
  );
}

const styles = StyleSheet.create({
  report: { lineHeight: 24 },
});
