import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { Loading } from '../../kit/feedback/Loading';
import type { InboundPallet, ManifestItem } from '../types';
import { getPalletList, palletsHolding } from './api';
import { ListItemReportPallet } from './ListItemReportPallet';
import { ReportItemHeader } from './ReportItemHeader';
import { resolveLine } from './reportReturn';

export interface ReportPalletListParams {
  dataCode?: Id | ManifestItem;
  reported_palete_id?: string;
  reported_pallet_no?: string;
  description?: string;
  qtyreported?: string;
}

type Route = RouteProp<{ ReportPalletList: ReportPalletListParams }, 'ReportPalletList'>;

/** Route "ReportPalletList": the job's pallets holding the item, each leading to the damage lines. */
export function ReportPalletList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const params = route.params ?? {};
  const manifestList = useAppSelector((state) => state.originReducer.manifestList);
  const currentASN = useAppSelector((state) => state.originReducer.filters.currentASN);
  const [line] = useState<ManifestItem | null>(() =>
    params.dataCode === undefined ? null : resolveLine(params.dataCode, manifestList),
  );
  const [palletArray, setPalletArray] = useState<InboundPallet[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A failed read is no "Empty Product": its text, and "Try Again" reads again.
  const [failure, setFailure] = useState<string | null>(null);
  const [readCount, setReadCount] = useState(0);
  const apply = useEffectEvent((answer: unknown, pId: Id) => {
    if (!mounted.current) return;
    setPalletArray(palletsHolding(answer, pId));
    setFailure(Array.isArray(answer) ? null : listFailureText(answer));
  });
  const pId = line?.pId ?? null;
  useEffect(() => {
    if (currentASN === null || pId === null) return;
    void getPalletList(currentASN).then((answer) => apply(answer, pId));
  }, [currentASN, pId, readCount]);

  if (line === null) return <Loading />;

  const open = (paleteId: unknown) =>
    navigation.navigate('ReportPalletDetailsLine', {
      dataCode:
        typeof params.dataCode === 'string' && params.dataCode !== '' ? params.dataCode : line,
      palete_id: paleteId,
      reported_palete_id: params.reported_palete_id ?? '',
      reported_pallet_no: params.reported_pallet_no ?? '',
      qtyreported: params.qtyreported ?? '0',
      description: params.description ?? '',
    });

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={palletArray}
      keyExtractor={(pallet) => String(pallet.palete_id)}
      ListHeaderComponent={<ReportItemHeader line={line} />}
      ListEmptyComponent={
        failure !== null ? (
          <ListFailure text={failure} onRetry={() => setReadCount((count) => count + 1)} />
        ) : (
          <View style={styles.empty}>
            <EmptyJobPicture />
            <Text style={styles.emptyText}>Empty Product</Text>
          </View>
        )
      }
      renderItem={({ item, index }) => (
        <ListItemReportPallet item={item} index={index} toDetailsReportLine={open} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, flexGrow: 1 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { ...styleSheet.subtitle3, color: Colors.blue, marginTop: 10 },
});
