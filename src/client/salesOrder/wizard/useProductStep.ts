import { useCallback, useMemo, useRef, useState } from 'react';

import { allocateProduct, getFreeInventory, getPickQuantity, searchProducts } from '../../api';
import { firstErrorText, SOMETHING_WRONG } from '../../requestErrors';
import { useLatestRequest } from '../../shared/useLatestRequest';
import type {
  ClientProduct,
  Id,
  InventoryProduct,
  ProductForm,
  ProductLine,
  ProductRenderGroup,
} from '../../types';
import {
  addProductWithInventoryData,
  bundleEntriesFromAllocation,
  formatInventoryProductToProductForm,
  inventoryInput,
  mergeIdenticsProduct,
  mergeProductsToEdit,
  requestQuantityInput,
  type StepContext,
} from '../allocationRules';
import { formQuantity, formatSalesOrderProductRender, hasBundle } from '../productFormats';
import { listFailureText } from '../../../kit/lists/listFailure';
import { recordsOf } from '../../../kit/lists/recordsOf';

export const MIN_SEARCH = 3;

export interface ProductStepOptions {
  data: readonly ProductForm[];
  clientId: Id | null | undefined;
  handleInput: (form: ProductForm) => void;
  handleRemove: (positions: number[]) => void;
}

/** The text searched for: the bar's text without its first "•". */
function searchStringOf(search: string): string {
  return search.replace('•', '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An allocation that succeeded: a non-empty list of lines, not an error record. */
function allocationLines(answer: unknown): ProductLine[] | null {
  return Array.isArray(answer) && answer.length > 0 ? (answer as ProductLine[]) : null;
}

/**
 * The product step's state: the search, the product box with its quantity and storages, the
 * allocation, the remove question and the bundle box. Answers for an older search or for a
 * product no longer in the box are dropped.
 */
export function useProductStep({ data, clientId, handleInput, handleRemove }: ProductStepOptions) {
  const [search, setSearch] = useState('');
  const [selectedProduct, setSelectedProduct] = useState<ClientProduct | null>(null);
  const [productPickQuantity, setProductPickQuantity] = useState(0);
  const [requestQuantity, setRequestQuantity] = useState(0);
  const [productList, setProductList] = useState<ClientProduct[]>([]);
  const [inventoryProductList, setInventoryProductList] = useState<InventoryProduct[]>([]);
  const [removePositions, setRemovePositions] = useState<number[] | null>(null);
  const [selectedBundleProductIndex, setSelectedBundleProductIndex] = useState<number | null>(null);
  const [isShowModal, setIsShowModal] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The product search's failure text; null after an answer (or the server's "none found").
  const [searchFailure, setSearchFailure] = useState<string | null>(null);
  const [isShowInventory, setIsShowInventory] = useState(false);
  const [isLoadingInventory, setIsLoadingInventory] = useState(false);
  const [isSubmittingProduct, setIsSubmittingProduct] = useState(false);
  const [isEditingProduct, setIsEditingProduct] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const searchGuard = useLatestRequest();
  const productGuard = useLatestRequest();
  // The allocation of the box now open; "Cancel" drops it (see `closeModal`).
  const allocationGuard = useLatestRequest();
  const allocating = useRef(false);

  const groups = useMemo(() => formatSalesOrderProductRender(data), [data]);
  const context: StepContext = { data, isEditingProduct, selectedProduct };

  const loadPickQuantity = useCallback(
    (productId: Id) => {
      const isCurrent = productGuard.begin();
      return getPickQuantity(clientId, productId).then((answer) => {
        if (isCurrent() && isRecord(answer) && typeof answer.quantity === 'number') {
          setProductPickQuantity(answer.quantity);
        }
      });
    },
    [clientId, productGuard],
  );

  const selectProduct = useCallback(
    (product: ClientProduct) => {
      void loadPickQuantity(product._id);
      setSelectedProduct(product);
      setSearch(`${product.item_code} • ${product.description}`);
      setIsShowModal(true);
    },
    [loadPickQuantity],
  );

  // Every change to 3 or more characters searches at once; the newest search's answer is shown.
  const onChangeSearch = (text: string) => {
    setSearch(text);
    setSelectedProduct(null);
    if (text.length < MIN_SEARCH) {
      searchGuard.drop();
      setIsLoading(false);
      return;
    }
    const isNewest = searchGuard.begin();
    setIsLoading(true);
    setSearchFailure(null);
    void searchProducts(clientId, searchStringOf(text)).then((answer) => {
      if (!isNewest()) return;
      // A refused search shows its failure, never the products of an earlier text.
      if (Array.isArray(answer)) setProductList(recordsOf<ClientProduct>(answer));
      else {
        setProductList([]);
        setSearchFailure(listFailureText(answer));
      }
      setIsLoading(false);
    });
  };

  const resetProductModal = useCallback(() => {
    productGuard.drop();
    setProductList([]);
    setInventoryProductList([]);
    setSearch('');
    setSelectedProduct(null);
    setRequestQuantity(0);
    setProductPickQuantity(0);
    setIsShowInventory(false);
    setIsEditingProduct(false);
    setErrorMessage('');
    setIsLoadingInventory(false);
  }, [productGuard]);

  const closeModal = () => {
    resetProductModal();
    setIsShowModal(false);
    // Also while an allocation runs (a request has no time limit): its answer is only the
    // server's proposal, which nothing holds, so a cancelled box's answer is dropped, and the
    // next box allocates afresh.
    allocationGuard.drop();
    allocating.current = false;
    setIsSubmittingProduct(false);
  };

  // The bundle box shows the group at its position in the order as it now stands.
  const bundleProductList =
    selectedBundleProductIndex === null ? null : (groups[selectedBundleProductIndex] ?? null);

  const handOver = (form: ProductForm) => handleInput(form);

  const showInventory = () => {
    setIsShowInventory(true);
    if (inventoryProductList.length > 0 || !selectedProduct) return;
    const isCurrent = productGuard.begin();
    const editing = { ...context };
    setIsLoadingInventory(true);
    void getFreeInventory(clientId, selectedProduct._id).then((answer) => {
      if (!isCurrent()) return;
      const products =
        isRecord(answer) && Array.isArray(answer.products)
          ? (answer.products as InventoryProduct[])
          : [];
      const prefilled = editing.isEditingProduct
        ? mergeProductsToEdit(products, editing)
        : products;
      setInventoryProductList(mergeIdenticsProduct(prefilled));
      setIsLoadingInventory(false);
    });
  };

  const addFromInventory = (records: readonly InventoryProduct[] = inventoryProductList) => {
    const outcome = addProductWithInventoryData(records, requestQuantity, context);
    if (outcome.error !== undefined) {
      setErrorMessage(outcome.error);
      return false;
    }
    handOver(outcome.form);
    closeModal();
    return true;
  };

  const addProduct = async () => {
    if (isShowInventory) {
      addFromInventory();
      return;
    }
    if (!selectedProduct || allocating.current) return;
    const isBundle = hasBundle(selectedProduct.bundle);
    if (productPickQuantity === 0 && !isBundle) {
      showInventory();
      return;
    }
    allocating.current = true;
    setIsSubmittingProduct(true);
    const quantity = requestQuantity;
    const allocationContext = { ...context };
    const isCurrent = allocationGuard.begin();
    const answer = await allocateProduct(clientId, selectedProduct._id, quantity);
    if (!isCurrent()) return;
    allocating.current = false;
    setIsSubmittingProduct(false);
    const lines = allocationLines(answer);
    if (!lines) {
      setErrorMessage(firstErrorText(answer) || SOMETHING_WRONG);
      return;
    }
    if (isBundle) {
      for (const built of bundleEntriesFromAllocation(lines, quantity, allocationContext)) {
        handOver(built.form);
      }
      closeModal();
      return;
    }
    if (lines.length === 1) {
      const built = formatInventoryProductToProductForm(lines[0], allocationContext);
      handOver(built.form);
      closeModal();
      return;
    }
    const merged = mergeIdenticsProduct(lines);
    if (productPickQuantity >= quantity) {
      addFromInventory(merged);
      return;
    }
    // Less is available than asked for: the server's proposal is shown to be changed.
    setInventoryProductList(merged);
    setIsShowInventory(true);
  };

  const handleInventoryInput = useCallback((index: number, text: string) => {
    setInventoryProductList((rows) => {
      const next = inventoryInput(rows[index], text);
      if (!next) return rows;
      return rows.map((row, at) => (at === index ? next : row));
    });
  }, []);

  const handleEditProduct = useCallback(
    async (position: number) => {
      const entry = data[position];
      if (!entry) return;
      await loadPickQuantity(entry.product_id);
      setSelectedProduct({
        _id: entry.product_id,
        item_code: entry.item_code,
        description: entry.description,
        uom: entry.uom,
        bundle: entry.bundle,
      });
      setSearch(`${entry.item_code} • ${entry.description}`);
      setRequestQuantity(formQuantity(entry));
      setIsEditingProduct(true);
      setIsShowModal(true);
    },
    [data, loadPickQuantity],
  );

  const handleShowRemoveModal = useCallback(
    (positions: number[]) => {
      resetProductModal();
      setRemovePositions(positions);
      setSelectedBundleProductIndex(null);
    },
    [resetProductModal],
  );

  const confirmRemove = (remove: boolean) => {
    if (remove && removePositions) handleRemove(removePositions);
    setRemovePositions(null);
  };

  const handleShowBundleProductList = useCallback((index: number, _group: ProductRenderGroup) => {
    setSelectedBundleProductIndex(index);
  }, []);

  const closeBundle = () => setSelectedBundleProductIndex(null);

  const setRequestText = (text: string) =>
    setRequestQuantity((held) => requestQuantityInput(held, text));
  const stepRequest = (by: number) =>
    setRequestQuantity((held) => (by < 0 && held <= 0 ? held : held + by));

  return {
    groups,
    search,
    onChangeSearch,
    selectedProduct,
    selectProduct,
    productList,
    isLoading,
    searchFailure,
    productPickQuantity,
    requestQuantity,
    setRequestText,
    stepRequest,
    inventoryProductList,
    isShowInventory,
    isLoadingInventory,
    isSubmittingProduct,
    isEditingProduct,
    isShowModal,
    errorMessage,
    setErrorMessage,
    showInventory,
    addProduct,
    closeModal,
    handleInventoryInput,
    handleEditProduct,
    handleShowRemoveModal,
    isShowRemoveModal: removePositions !== null,
    confirmRemove,
    bundleProductList,
    handleShowBundleProductList,
    closeBundle,
  };
}
