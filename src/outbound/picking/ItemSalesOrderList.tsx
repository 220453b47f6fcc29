/*
 * Fetches and lists the sales orders behind one row of the current pick task. The row id comes
 * from the route and the task and location ids from the store; a request goes out only when all
 * three are known. An array answer fills the card, while an error answer becomes the text of a
 * closable banner. The client id is read from the stored job, so it can show before the orders
 * arrive.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { SOOrderTypeToString } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { getErrorMessage, getProductSalesOrders } from './api';
import { FAILURE_ORANGE } from './PickBanner';
import { findJob, selectLocationId, selectPickJobs, selectTaskId } from './pickStore';
import type { PickId, PickProductSalesOrder } from './types';
import { recordsOf } from '../../kit/lists/recordsOf';

export interface ItemSalesOrderListParams {
  pickProductId?: PickId;
}

/** `ItemSalesOrderList`: the sales orders one pick product row serves. */
export function ItemSalesOrderList() {
  const route = useRoute<RouteProp<{ S: ItemSalesOrderListParams | undefined }, 'S'>>();
  const jobs = useAppSelector(selectPickJobs);
  const taskId = useAppSelector(selectTaskId);
  const groupId = useAppSelector(selectLocationId);
  const job = findJob(jobs, taskId);
  // Kept from the first render, so later route params don't change the row; a missing id becomes
  // null and no request is sent.
  const [rowId] = useState(() => route.params?.pickProductId ?? null);
  const [orders, setOrders] = useState<PickProductSalesOrder[]>([]);
  const [error, setError] = useState('');

  useEffect(() => {
    if (rowId === null || taskId === null || groupId === null) return;
    // The cleanup sets this to false, so an answer for an earlier row, task or location, or one
    // arriving after unmount, can't overwrite the state.
    let current = true;
    void getProductSalesOrders({ taskId, groupId }, rowId).then((answer) => {
      if (!current) return;
      // An array replaces the list, even when empty. A string or an object with `error` goes to
      // the banner, and other answers leave the screen as it is.
      if (Array.isArray(answer)) setOrders(recordsOf<PickProductSalesOrder>(answer));
      else if (typeof answer === 'string' || (answer && 'error' in answer)) {
        setError(getErrorMessage(answer));
      }
    });
    return () => {
      current = false;
    };
  }, [groupId, rowId, taskId]);

  // The index is part of the key, so two entries with the same `so_id` still get different keys.
  // Dividers stand between entries only: three orders give two.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Sales Order</Text>
        {job ? <Text style={styles.client}>{String(job.client_id ?? '')}</Text> : null}
        <View style={styles.card}>
          {orders.map((order, index) => (
            <Fragment key={`${String(order.so_id)}-${index}`}>
              <TextList title="Sales Order ID" value={order.so_id} />
              <TextList title="Order Type" value={SOOrderTypeToString(order.type)} />
              <TextList title="Delivery Type" value={order.delivery_type} />
              {index < orders.length - 1 ? <View style={styles.divider} /> : null}
            </Fragment>
          ))}
        </View>
      </ScrollView>
      {error !== '' ? (
        <Banner title={error} backgroundColor={FAILURE_ORANGE} closeBanner={() => setError('')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { ...styleSheet.h4, color: Colors.blue, marginBottom: 6 },
  client: { ...styleSheet.h5, color: Colors.greyDark, marginBottom: 10 },
  card: { borderRadius: 10, borderWidth: 1, borderColor: Colors.grayLightest, padding: 15 },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 8 },
});
