import { useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { getCheckup, getCheckupPDF } from '../../../../backend/medicalRecord';
import { ListState } from '../../../../components/records/ListState';
import { RecordRow } from '../../../../components/records/RecordRow';
import { RecordViewFrame } from '../../../../components/records/RecordViewFrame';
import type { RecordViewProps } from '../../../../components/records/recordView';
import { openInSystemBrowser } from '../../../../core/platform/systemBrowser';
import { IconButton } from '../../../../core/ui/AppButton';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';
import { checkupDocumentUrl, toCheckups, type CheckupRow } from '../records';
import { useRecordList } from '../useRecordList';
import { listStyles } from './listStyles';
import { Icon } from '../../../../core/ui/Icon';

/** The health check-up visits; each opens its report document in the browser. */
export function CheckupView(props: RecordViewProps) {
  const { t } = useT();
  const list = useRecordList(getCheckup, toCheckups);
  const [opening, setOpening] = useState<string | null>(null);

  const openReport = async (row: CheckupRow) => {
    const signal = list.signal();
    setOpening(row.key);
    try {
      const url = checkupDocumentUrl(await getCheckupPDF(row.vn, signal));
      if (url && !signal?.aborted) await openInSystemBrowser(url);
    } catch {
      // logged by the endpoint layer; the list stays as it is
    } finally {
      if (!signal?.aborted) setOpening(null);
    }
  };

  return (
    <RecordViewFrame {...props} testID="checkup.view">
      <FlatList
        data={list.items}
        keyExtractor={(row) => row.key}
        contentContainerStyle={[listStyles.content, listStyles.top]}
        ListEmptyComponent={<ListState loading={list.loading} />}
        renderItem={({ item }) => (
          <RecordRow
            symbol="important"
            title={item.title}
            subtitle={item.vn}
            testID="checkup.row"
            trailing={
              <IconButton
                testID="checkup.document"
                accessibilityLabel={`${t('treatment_history_screen.medical_record_health')} ${item.vn}`}
                disabled={opening !== null}
                onPress={() => void openReport(item)}
              >
                {opening === item.key ? (
                  <ActivityIndicator color={colors.primary} />
                ) : (
                  <Icon name="file-pdf-box" size={30} color={colors.danger} />
                )}
              </IconButton>
            }
          />
        )}
      />
    </RecordViewFrame>
  );
}
