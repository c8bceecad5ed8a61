/*
 * Keeps one view record that says which of three pages is shown and for which queue, and draws
 * that page under a shared header. Pressing a card stores its entry in the record, the detail page
 * moves the record on to the progress page, and going back steps it down again. No page mounts
 * until the session reports signed in; a spinner stands there until then. The barcode popup lies
 * beside the pages and shows a value whose setter is handed to the progress page.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BarcodePopup } from '../../../components/barcode/BarcodePopup';
import { useBackToHomeTab, useCloseToTabs } from '../../../components/records/leaveServices';
import { colors } from '../../../core/ui/colors';
import { useLayout } from '../../../core/ui/layout';
import { useBackRule } from '../../../core/useBackRule';
import { useT } from '../../../locales/i18n';
import { QueueDetailPage } from './parts/QueueDetailPage';
import { QueueHeader } from './parts/QueueHeader';
import { QueueListPage } from './parts/QueueListPage';
import { QueueProgressPage } from './parts/QueueProgressPage';
import { getQueueStatus, type GetQueueStatus } from './queueStatus';
import type { QueueEntry } from './queueRecord';
import { LIST_VIEW, type QueueView } from './queueView';
import { useQueueSession } from './useQueueSession';
import { LOADING_LABEL } from '../../../core/ui/loadingLabel';

/** The patient's visit queues: the live list, one queue's stations, and its progress. */
export function QueueScreen() {
  const { phone } = useLayout();
  const { t } = useT();
  const session = useQueueSession();
  const close = useCloseToTabs();
  const backToHome = useBackToHomeTab();
  const [toggleViewDetail, setToggleViewDetail] = useState<QueueView>(LIST_VIEW);
  const [userBarcode, setUserBarcode] = useState('');
  // Not enough by itself to show the popup: the page must also be 2, so stepping back from the
  // progress page hides it.
  const [barcodeOpen, setBarcodeOpen] = useState(false);
  const page = toggleViewDetail.idxTabs;
  // Binds the translation, so the pages pass only type and state. The function stays the same
  // until `t` changes.
  const statusText = useCallback<GetQueueStatus>(
    (type, state) => getQueueStatus(type, state, t),
    [t],
  );

  const handleOnClickQueue = useCallback((entry: QueueEntry) => {
    setToggleViewDetail({ idxTabs: 1, idQueue: entry.doctorQueueId, queueDetail: entry });
  }, []);
  // From page 2 the entry and its id are kept, so the detail page shows the same queue again; from
  // any other page the whole record is replaced by the list view. The updater reads the current
  // record, so the callback needs no dependencies.
  const pageBack = useCallback(() => {
    setToggleViewDetail((v) => (v.idxTabs === 2 ? { ...v, idxTabs: 1 } : LIST_VIEW));
  }, []);

  // Hardware back takes the same steps as the header's back control, except on the list, where it
  // leaves for Home.
  useBackRule(page === 0 ? backToHome : pageBack);

  return (
    <View style={styles.screen} testID="queue.screen">
      <QueueHeader
        page={page}
        onBack={pageBack}
        onClose={close}
        onQr={() => setBarcodeOpen(true)}
      />
      <View style={styles.body}>
        {!session.signedIn ? (
          <ActivityIndicator
            accessibilityLabel={LOADING_LABEL}
            style={styles.wait}
            size="large"
            color={colors.primary}
          />
        ) : page === 0 ? (
          <QueueListPage handleOnClickQueue={handleOnClickQueue} getQueueStatus={statusText} />
        ) : page === 1 ? (
          <QueueDetailPage
            toggleViewDetail={toggleViewDetail}
            setToggleViewDetail={setToggleViewDetail}
            getQueueStatus={statusText}
            onBack={pageBack}
          />
        ) : (
          <QueueProgressPage
            toggleViewDetail={toggleViewDetail}
            setUserBarcode={setUserBarcode}
            onBack={pageBack}
          />
        )}
      </View>
      <BarcodePopup
        open={barcodeOpen && page === 2}
        value={userBarcode}
        fullName={session.fullname}
        onClose={() => setBarcodeOpen(false)}
        testIDPrefix="queue.barcode"
        label={t('a11y.qr')}
        codeLabel={`${t('a11y.barcode')} VN ${userBarcode}`}
        phone={phone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F8FA' },
  body: { flex: 1 },
  wait: { marginTop: 40 },
});
