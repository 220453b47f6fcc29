import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { styleSheet } from '../../../app/theme/themeStore';
import { Colors } from '../../../app/theme/Colors';
import { Loading } from '../../../kit/feedback/Loading';
import { SafeAreaBanner } from '../../../kit/feedback/SafeAreaBanner';
import type { ClientProduct, Id, ProductForm } from '../../types';
import { FirstSOForm } from './FirstSOForm';
import { FourthSOForm } from './FourthSOForm';
import { SecondSOForm } from './SecondSOForm';
import { ThirdSOForm } from './ThirdSOForm';
import { useSalesOrderWizard } from './useSalesOrderWizard';

interface CreateSalesOrderParams {
  id?: Id;
  product?: ClientProduct;
}

type Route = RouteProp<
  { CreateSalesOrder: CreateSalesOrderParams | undefined },
  'CreateSalesOrder'
>;

function StepBar({ steps }: { steps: number }) {
  return (
    <View style={styles.stepBar} testID="step_bar">
      <View style={styles.stepLine} />
      {[1, 2, 3, 4].map((step) => {
        const current = step === steps;
        const background = current
          ? Colors.orangeDark
          : step < steps
            ? Colors.stepPassed
            : Colors.stepPending;
        return (
          <View
            key={step}
            testID={current ? 'step_current' : `step_${step}`}
            style={[styles.badge, current && styles.badgeCurrent, { backgroundColor: background }]}
          >
            <Text style={styles.badgeText}>{step}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** `CreateSalesOrder`: the four steps of a new or edited draft order and its submission. */
export function CreateSalesOrder() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const clientId = useAppSelector((state) => state.originReducer.userRole?.clientId);
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  // The order is the one the screen opened with; a return from a camera keeps it.
  const [orderId] = useState<Id | undefined>(() => route.params?.id);

  const onSaved = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'SalesOrderList' }] });
  }, [navigation]);
  const wizard = useSalesOrderWizard({ orderId, clientId, onSaved });

  useEffect(() => {
    dispatch({ type: 'BottomBar', payload: false });
  }, [dispatch]);

  const resetProductParam = useCallback(() => {
    navigation.setParams({ product: undefined });
  }, [navigation]);
  const navigateToSalesOrderProductBarcode = useCallback(() => {
    navigation.navigate('SalesOrderProductBarcode');
  }, [navigation]);
  const navigateToProductDetails = useCallback(
    (product: ProductForm) => navigation.navigate('ProductDetails', { product }),
    [navigation],
  );

  if (wizard.isLoading) return <Loading />;

  const { steps } = wizard;
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Sales Order Details</Text>
      <StepBar steps={steps} />
      <View style={styles.step}>
        {steps === 1 ? (
          <FirstSOForm data={wizard.firstForm} handleInput={wizard.handleInputFirstForm} />
        ) : null}
        {steps === 2 ? (
          <SecondSOForm
            data={wizard.secondForm}
            clientId={clientId}
            isRequiredDeliveryData={wizard.isRequiredDeliveryData}
            handleInput={wizard.handleInputSecondForm}
            getCustomerProfileById={wizard.getCustomerProfileById}
            handleSelectPhoneCode={wizard.handleSelectPhoneCode}
            handleSelectCountry={wizard.handleSelectCountry}
          />
        ) : null}
        {steps === 3 ? (
          <ThirdSOForm
            data={wizard.productList}
            clientId={clientId}
            handleInput={wizard.handleInputThirdForm}
            handleRemove={wizard.handleRemoveProduct}
            keyStack={String(keyStack ?? '')}
            paramProduct={route.params?.product}
            resetProductParam={resetProductParam}
            navigateToSalesOrderProductBarcode={navigateToSalesOrderProductBarcode}
            navigateToProductDetails={navigateToProductDetails}
          />
        ) : null}
        {steps === 4 ? (
          <FourthSOForm data={wizard.productList} handleCheckbox={wizard.handleCheckbox} />
        ) : null}
      </View>
      <View style={[styles.buttons, steps === 1 && styles.buttonsEnd]}>
        {steps > 1 ? (
          <Pressable
            testID="wizard_previous"
            accessibilityRole="button"
            onPress={wizard.previousStep}
            style={[styles.button, styles.previous]}
          >
            <Text style={[styles.buttonText, styles.previousText]}>Previous</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID={steps === 4 ? 'wizard_submit' : 'wizard_next'}
          accessibilityRole="button"
          aria-disabled={wizard.nextDisabled}
          disabled={wizard.nextDisabled}
          onPress={steps === 4 ? () => void wizard.submit() : wizard.nextStep}
          style={[
            styles.button,
            steps === 4 && styles.submit,
            { backgroundColor: wizard.nextDisabled ? Colors.greyLight : Colors.blue },
          ]}
        >
          <Text style={[styles.buttonText, styles.nextText]}>
            {steps === 4 ? 'Submit' : 'Next'}
          </Text>
          {steps === 4 && wizard.isSubmitting ? (
            <ActivityIndicator
              color={Colors.white}
              style={styles.spinner}
              testID="submit_spinner"
            />
          ) : null}
        </Pressable>
      </View>
      {wizard.errorMessage !== '' ? (
        <SafeAreaBanner
          title={wizard.errorMessage}
          backgroundColor={Colors.orangeDark}
          closeBanner={() => wizard.setErrorMessage('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: {
    ...styleSheet.subtitle1,
    color: Colors.greyDarkest,
    marginHorizontal: 20,
    marginTop: 12,
  },
  stepBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 40,
    marginVertical: 12,
    height: 40,
  },
  stepLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: Colors.stepPending,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCurrent: { width: 38, height: 38, borderRadius: 19 },
  badgeText: { ...styleSheet.body2, color: Colors.white },
  step: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  buttonsEnd: { justifyContent: 'flex-end' },
  button: {
    minWidth: 120,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  submit: { flex: 1 },
  previous: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.blue },
  buttonText: { ...styleSheet.body2 },
  previousText: { color: Colors.blue },
  nextText: { color: Colors.white },
  spinner: { marginLeft: 8 },
});
