import { useCallback, useEffect, useRef, useState } from 'react';

import { isAcceptedAnswer } from '../../../app/api/accepted';
import {
  createDraft,
  EDIT_TOKEN_ANSWER,
  editDraft,
  generateEditToken,
  getCustomerProfile,
  getSalesOrder,
  SO_CREATED,
  SO_EDITED,
} from '../../api';
import { SOMETHING_WRONG, wizardRequestError } from '../../requestErrors';
import type { CustomerProfile, Id, ProductForm, SalesOrderRecord } from '../../types';
import {
  applyFirstFormInput,
  applySecondFormInput,
  buildDraftRequest,
  disableNextButton,
  fillFromCustomerProfile,
  formsFromSalesOrder,
  isRequiredDeliveryData,
  removeProducts,
  startFirstForm,
  startSecondForm,
  toggleOvas,
  upsertProduct,
  type FirstForm,
  type FirstFormKey,
  type OvasKey,
  type SecondForm,
  type SecondFormKey,
} from './wizardRules';

export interface WizardOptions {
  /** The order being edited; absent for a new order. */
  orderId?: Id;
  clientId: Id | null | undefined;
  /** After a saved order: the stack is replaced by a fresh list. */
  onSaved: () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOrder(answer: unknown): answer is SalesOrderRecord {
  return isRecord(answer) && !('error' in answer);
}

function isSaved(orderId: Id | undefined, answer: unknown): boolean {
  if (orderId === undefined) return answer === SO_CREATED;
  return isRecord(answer) && answer.message === SO_EDITED;
}

/**
 * The wizard's data and rules: the four steps' forms, the edit load, and one submission at a
 * time. A failed edit load keeps "Submit" off, so an order is never overwritten with start values.
 */
export function useSalesOrderWizard({ orderId, clientId, onSaved }: WizardOptions) {
  const editing = orderId !== undefined;
  const [steps, setSteps] = useState(1);
  const [firstForm, setFirstForm] = useState<FirstForm>(() => startFirstForm());
  const [secondForm, setSecondForm] = useState<SecondForm>(startSecondForm);
  const [productList, setProductList] = useState<ProductForm[]>([]);
  const [errorMessage, setErrorMessage] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isLoading, setIsLoading] = useState(editing);
  // An edit whose order never arrived must not be sent.
  const [loadFailed, setLoadFailed] = useState(false);
  const submitting = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    if (orderId === undefined) return;
    void getSalesOrder(orderId).then((answer) => {
      if (!live.current) return;
      if (isOrder(answer)) {
        const forms = formsFromSalesOrder(answer);
        setFirstForm(forms.firstForm);
        setSecondForm(forms.secondForm);
        setProductList(forms.productList);
      } else {
        setLoadFailed(true);
        setErrorMessage(wizardRequestError(answer) || 'The sales order could not be loaded');
      }
      setIsLoading(false);
    });
  }, [orderId]);

  const handleInputFirstForm = useCallback(
    (key: FirstFormKey, value: unknown, status?: unknown) => {
      setFirstForm((form) => applyFirstFormInput(form, key, value, status));
    },
    [],
  );
  const handleInputSecondForm = useCallback((key: SecondFormKey, value: unknown) => {
    setSecondForm((form) => applySecondFormInput(form, key, value));
  }, []);
  const handleSelectCustomerCode = useCallback((profile: CustomerProfile) => {
    setSecondForm((form) => fillFromCustomerProfile(form, profile));
  }, []);
  const handleSelectPhoneCode = useCallback((phoneCode: string) => {
    setSecondForm((form) => ({ ...form, phoneCode }));
  }, []);
  const handleSelectCountry = useCallback((country: string) => {
    setSecondForm((form) => ({ ...form, country }));
  }, []);
  // An answer that arrives after step 2 was left still fills the form.
  const getCustomerProfileById = useCallback(
    (customerId: Id) => {
      void getCustomerProfile(clientId, customerId).then((answer) => {
        if (live.current && isRecord(answer) && !('error' in answer)) {
          handleSelectCustomerCode(answer as unknown as CustomerProfile);
        }
      });
    },
    [clientId, handleSelectCustomerCode],
  );
  const handleInputThirdForm = useCallback((form: ProductForm) => {
    setProductList((list) => upsertProduct(list, form));
  }, []);
  const handleRemoveProduct = useCallback((positions: readonly number[]) => {
    setProductList((list) => removeProducts(list, positions));
  }, []);
  const handleCheckbox = useCallback((key: OvasKey, position: number) => {
    setProductList((list) => toggleOvas(list, key, position));
  }, []);

  const nextStep = useCallback(() => setSteps((step) => Math.min(step + 1, 4)), []);
  const previousStep = useCallback(() => setSteps((step) => Math.max(step - 1, 1)), []);

  const finish = () => {
    submitting.current = false;
    if (live.current) setIsSubmitting(false);
  };

  const submit = async () => {
    if (submitting.current || loadFailed) return;
    submitting.current = true;
    setIsSubmitting(true);
    const token = await generateEditToken();
    if (!live.current) return finish();
    // Only a token the server handed out goes with the order.
    if (!isAcceptedAnswer(token, EDIT_TOKEN_ANSWER)) {
      setErrorMessage(wizardRequestError(token.body) || SOMETHING_WRONG);
      return finish();
    }
    if (clientId === null || clientId === undefined || clientId === '') {
      setErrorMessage(SOMETHING_WRONG);
      return finish();
    }
    const body = buildDraftRequest(firstForm, secondForm, productList, clientId, token.body);
    const answer = editing ? await editDraft(orderId, body) : await createDraft(body);
    if (!live.current) return finish();
    if (isSaved(orderId, answer)) {
      finish();
      onSaved();
      return;
    }
    // Not saved, whatever the answer says: an empty or unreadable one still shows a failure.
    setErrorMessage(wizardRequestError(answer) || SOMETHING_WRONG);
    finish();
  };

  const nextDisabled =
    disableNextButton({ steps, firstForm, secondForm, productList, isSubmitting }) ||
    (steps === 4 && loadFailed);

  return {
    steps,
    firstForm,
    secondForm,
    productList,
    errorMessage,
    setErrorMessage,
    isSubmitting,
    isLoading,
    isRequiredDeliveryData: isRequiredDeliveryData(firstForm),
    nextDisabled,
    handleInputFirstForm,
    handleInputSecondForm,
    handleSelectPhoneCode,
    handleSelectCountry,
    getCustomerProfileById,
    handleInputThirdForm,
    handleRemoveProduct,
    handleCheckbox,
    nextStep,
    previousStep,
    submit,
  };
}
