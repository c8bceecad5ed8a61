/*
 * Lists the check-up visits and lets the reader open the report of one visit at a time. The rows
 * come from useRecordList, while useCheckupReport holds the request started by a press and tells
 * which row is waiting. That one key drives every row's button, so a press on one row changes how
 * the others behave too.
 */
import { ActivityIndicator, FlatList } from 'react-native';

import { ListState, ReloadFailed } from '../../../../components/records/ListState';
import { RecordRow } from '../../../../components/records/RecordRow';
import { RecordViewFrame } from '../../../../components/records/RecordViewFrame';
import type { RecordViewProps } from '../../../../components/records/recordView';
import { IconButton } from '../../../../core/ui/AppButton';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';
import { toCheckups } from '../../records/records';
import { useCheckupReport } from '../useCheckupReport';
import { useRecordList } from '../../records/useRecordList';
import { listStyles } from './listStyles';
import { Icon } from '../../../../core/ui/Icon';
import { LOADING_LABEL } from '../../../../core/ui/loadingLabel';

/** The health check-up visits; each opens its report document in the browser. */
export function CheckupView(props: RecordViewProps) {
  const { t } = useT();
  const list = useRecordList('checkup', toCheckups);
  // openingKey is null unless a report is being fetched. While it is set, the buttons of all rows
  // are disabled, and only the row whose key equals it swaps its file icon for the spinner.
  const { openingKey, open } = useCheckupReport();

  // renderItem is written inline, so each render hands FlatList a new function and the rows pick
  // up a changed openingKey. A memoized renderItem would have to depend on openingKey, or the
  // spinner and the disabled state would go stale.
  return (
    <RecordViewFrame {...props} testID="checkup.view">
      <FlatList
        data={list.items}
        keyExtractor={(row) => row.key}
        contentContainerStyle={[listStyles.content, listStyles.top]}
        ListHeaderComponent={<ReloadFailed {...list.status} rows={list.items.length} />}
        ListEmptyComponent={<ListState {...list.status} />}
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
                disabled={openingKey !== null}
                onPress={() => open(item)}
              >
                {openingKey === item.key ? (
                  <ActivityIndicator accessibilityLabel={LOADING_LABEL} color={colors.primary} />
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
