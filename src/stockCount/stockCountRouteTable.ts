import type { ComponentType } from 'react';

import type { StockCountRouteName } from './stockCountRoutes';
import { StockCountProductDetails } from './details/StockCountProductDetails';
import { StockCountProductReportDetails } from './details/StockCountProductReportDetails';
import { StockCountItemList } from './items/StockCountItemList';
import { StockCountList } from './jobs/StockCountList';
import { StockCountLocationList } from './locations/StockCountLocationList';
import { StockCountProcessItem } from './process/StockCountProcessItem';
import { ReassignStockCountItem } from './ReassignStockCountItem';
import { StockReportReport } from './report/StockReportReport';
import { StockTakeReportCamera } from './report/StockTakeReportCamera';
import { StockCountListDiscrepancy } from './discrepancy/StockCountListDiscrepancy';
import { StockCountEnlargeImage, StockCountEnlargePhoto } from './photos/StockCountPhotoViewer';
import { StockCountReportExcessCamera } from './photos/StockCountReportExcessCamera';
import { StockCountProductReported } from './reports/StockCountProductReported';
import { StockCountBarcodeLocation } from './scan/StockCountBarcodeLocation';
import { StockCountItemBarcode } from './scan/StockCountItemBarcode';
import { StockCountManualInput } from './scan/StockCountManualInput';
import { StockCountManualInputItem } from './scan/StockCountManualInputItem';

/** The stock-count stack's route table: the screen of every route. */
export const stockCountScreens = {
  StockCountList,
  StockCountLocationList,
  StockCountItemList,
  StockCountProcessItem,
  StockCountProductDetails,
  ReassignStockCountItem,
  ReportStockCount: StockReportReport,
  StockCountReportDetails: StockCountProductReportDetails,
  StockTakeReportCamera,
  BarcodeLocation: StockCountBarcodeLocation,
  StockCountItemBarcode: StockCountItemBarcode,
  ManualInput: StockCountManualInput,
  ManualInputItem: StockCountManualInputItem,
  ReportExcessCamera: StockCountReportExcessCamera,
  EnlargeImage: StockCountEnlargeImage,
  EnlargePhoto: StockCountEnlargePhoto,
  StockCountProductReported: StockCountProductReported,
  StockCountListDiscrepancy: StockCountListDiscrepancy,
} satisfies Record<StockCountRouteName, ComponentType<never>>;
