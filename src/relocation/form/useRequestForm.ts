/*
 * Holds the state and actions of one relocation request, from opening the form to leaving it. The
 * source stocks come from the store on each render, while the entered values live in local state.
 * On opening, the client's grades are loaded and a destination grade is preset; submit then builds
 * one request from the current values and turns the answer into the success overlay, the reserved
 * list or an error text. The two back actions hide the overlay and navigate away.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { GradeList, type GradeOption } from '../../kit/codeTables';
import { getCustomGrades, postRelocationRequest, requestFailureText, requestOutcome } from '../api';
import {
  buildStockRelocationRequest,
  calculateQuantity,
  calculateSliderPercentage,
  presetGrade,
  type QuantityValue,
} from '../request/requestRules';
import type { CustomGrade, ProductStorageRow, ReservedProductStorage } from '../types';

interface GradeChoice {
  id: Id;
  grade: string;
}

/**
 * The state both request forms share: the source stocks (following the store while the form is
 * open), reason, remarks, quantity and slider, the destination grade preset from the client's
 * grades, and the one post of `StockRelocationRequest`.
 */
export function useRequestForm() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const selected = useAppSelector(
    (state) => state.originReducer.filters.selectedRequestRelocation,
  ) as unknown as ProductStorageRow[] | null;
  // A null selection becomes an empty list, so callers can read length and map without a check.
  const relocateFrom = selected ?? [];
  const firstStock = relocateFrom[0] as ProductStorageRow | undefined;
  const [customGradeList, setCustomGradeList] = useState<CustomGrade[]>([]);
  const [selectedGrade, setSelectedGrade] = useState<Id | null>(null);
  const [selectedReasonCode, setSelectedReasonCode] = useState<number | null>(null);
  const [remarks, setRemarks] = useState('');
  const [quantityToTransfer, setQuantityToTransfer] = useState<QuantityValue>(0);
  const [sliderValue, setSliderValue] = useState(0);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [showOverlay, setShowOverlay] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [reserved, setReserved] = useState<ReservedProductStorage[]>([]);
  // Guards against a second post. State alone would not do: two taps before the next render would
  // both still see isSubmitting as false, whereas a ref changes at once.
  const submittingRef = useRef(false);

  // The grade preset reads the stock the form opened with.
  const [opening] = useState(firstStock);
  // The opening stock sits in state without a setter, so later changes to the selection do not run
  // this again and overwrite a grade the user has picked.
  useEffect(() => {
    let live = true;
    const clientId = opening?.client?.id;
    const load = async () => {
      // Without a client id no request is made, but the preset still runs with null, so the
      // stock's own grade is taken into account either way.
      const answer =
        clientId === undefined || clientId === null ? null : await getCustomGrades(clientId);
      // The form may have closed while the grades were loading; the cleanup below clears the flag
      // and the late answer is dropped.
      if (!live) return;
      const preset = presetGrade(opening?.grade, answer);
      setSelectedGrade(preset.grade);
      setCustomGradeList(preset.customGrades);
    };
    void load();
    return () => {
      live = false;
    };
  }, [opening]);

  // Standard grades come first, then the client's own. The order matters in chosenGradeText, where
  // the first entry with a matching id wins.
  const gradeChoices: GradeChoice[] = [
    ...(GradeList as readonly GradeOption[]),
    ...customGradeList,
  ];

  // From slider to quantity: the percentage is applied to the first stock's quantity, and both
  // values are set together.
  const releaseSlider = (percent: number) => {
    setQuantityToTransfer(calculateQuantity(firstStock?.quantity, percent));
    setSliderValue(percent);
  };

  // The opposite direction: the typed text gives the quantity to keep and the slider position that
  // goes with it.
  const typeQuantity = (text: string) => {
    const { value, slider } = calculateSliderPercentage(text, firstStock?.quantity);
    setQuantityToTransfer(value);
    setSliderValue(slider);
  };

  /** Posts the request; `onReserved` is told of a refusal that names reserved stocks. */
  const submit = async (containerId: Id | null | undefined, showReserved: boolean) => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setIsSubmitting(true);
    const answer = await postRelocationRequest(
      buildStockRelocationRequest({
        stocks: relocateFrom,
        containerId,
        grade: selectedGrade,
        quantity: quantityToTransfer,
        reasonCode: selectedReasonCode,
        remark: remarks,
      }),
    );
    const outcome = requestOutcome(answer);
    // A refusal with reserved stocks opens their list only if the caller asked for it. With
    // showReserved false, it ends as an error text like the other failures.
    if (outcome.kind === 'success') setShowOverlay(true);
    else if (outcome.kind === 'reserved' && showReserved) setReserved(outcome.reserved);
    else setErrorMessage(requestFailureText(answer));
    submittingRef.current = false;
    setIsSubmitting(false);
  };

  const backToLocationList = () => {
    setShowOverlay(false);
    const routes = navigation.getState()?.routes ?? [];
    // Returns to the scan result if that screen is in the navigation history, else to the request
    // screen. The refreshList parameter goes to whichever one is chosen.
    const source = routes.some((route) => route.name === 'RelocationScanResult')
      ? 'RelocationScanResult'
      : 'RequestRelocation';
    navigation.navigate(source, { refreshList: true });
  };

  const backToJobList = () => {
    setShowOverlay(false);
    // Brings the bottom bar back, which the job list hides when it opens a job or a request.
    dispatch({ type: 'BottomBar', payload: true });
    navigation.navigate('RelocationList');
  };

  /** The chosen grade's text: a grade choice of that id, else the value itself. */
  const chosenGradeText = (): Id | null => {
    // Compares strictly, so the id 3 does not match "3". An unmatched value is returned as it is,
    // and null stays null when nothing is chosen.
    const choice = gradeChoices.find((entry) => entry.id === selectedGrade);
    return choice ? choice.grade : selectedGrade;
  };

  return {
    navigation,
    dispatch,
    relocateFrom,
    firstStock,
    gradeChoices,
    selectedGrade,
    setSelectedGrade,
    selectedReasonCode,
    setSelectedReasonCode,
    remarks,
    setRemarks,
    quantityToTransfer,
    sliderValue,
    releaseSlider,
    typeQuantity,
    isSubmitting,
    submit,
    showOverlay,
    errorMessage,
    setErrorMessage,
    reserved,
    closeReserved: () => setReserved([]),
    backToLocationList,
    backToJobList,
    chosenGradeText,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the form components without
 * a second declaration.
 */
export type RequestForm = ReturnType<typeof useRequestForm>;
