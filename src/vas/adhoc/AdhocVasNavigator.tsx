import { useAppDispatch } from '../../app/store';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import { VasStack, type VasRoute } from '../VasStack';
import { AdhocVasItemList } from './AdhocVasItemList';
import { AdhocVasList } from './AdhocVasList';
import { AdhocVasProcessItem } from './AdhocVasProcessItem';

/** The services screen's own back: to the job list, with the bottom bar shown again. */
function ServicesBack({ onBack, tint }: { onBack: () => void; tint?: string }) {
  const dispatch = useAppDispatch();
  return (
    <HeaderBackButton
      testID="adhoc_header_back"
      tintColor={tint}
      onPress={() => {
        dispatch({ type: 'BottomBar', payload: true });
        onBack();
      }}
    />
  );
}

const ADHOC_ROUTES: readonly VasRoute[] = [
  { name: 'AdhocVasList', screen: AdhocVasList, title: 'Other VAS' },
  {
    name: 'AdhocVasItemList',
    screen: AdhocVasItemList,
    title: 'Other VAS',
    headerLeft: (navigation, tint) => (
      <ServicesBack tint={tint} onBack={() => navigation.navigate('AdhocVasList')} />
    ),
  },
  { name: 'AdhocVasProcessItem', screen: AdhocVasProcessItem, title: 'Other VAS' },
];

/** `AdhocVasNavigator`: the "Other VAS" jobs, their services and the service form. */
export function AdhocVasNavigator() {
  return <VasStack routes={ADHOC_ROUTES} />;
}
