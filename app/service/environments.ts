/*
 * Builds three tables that map the same environment keys to a service URL. The URLs are joined
 * once, when the module loads, from a base in `Settings` and an endpoint path. The V1 table also
 * carries a full set of feature switches in each entry; the V2 and V3 entries hold the URL alone.
 */
import { joinUrl, Settings } from '../constants/settings';

/**
 * Every switch is required, so adding one here fails to compile until all three sets below give it
 * a value.
 */
export interface FeatureSwitches {
  isToppingQuantity: boolean;
  isRegOtp: boolean;
  isTaxable: boolean;
  isDev: boolean;
  isOrderStatus: boolean;
  isTimePicker: boolean;
  isPromotion: boolean;
  isCheckHSTCalculation: boolean;
  isCheckValidateNewPrice: boolean;
  isPaymentStatus: boolean;
  isRedeemPoint: boolean;
}

export interface ServiceEnvironment {
  APIUrl: string;
}

export type SwitchedEnvironment = ServiceEnvironment & FeatureSwitches;

/**
 * Shared by the V1 and V3 tables: changing it moves the production and development URLs of both.
 */
export const V1_PATH = 'RestaurantAPIOnlineV1.asmx';
export const V2_PATH = 'RestaurantAPIOnlineV2.asmx';

const productionSwitches: FeatureSwitches = {
  isToppingQuantity: false,
  isRegOtp: false,
  isTaxable: true,
  isDev: true,
  isOrderStatus: false,
  isTimePicker: false,
  isPromotion: false,
  isCheckHSTCalculation: false,
  isCheckValidateNewPrice: false,
  isPaymentStatus: false,
  isRedeemPoint: true,
};

const developmentSwitches: FeatureSwitches = {
  isToppingQuantity: true,
  isRegOtp: true,
  isTaxable: true,
  isDev: true,
  isOrderStatus: true,
  isTimePicker: false,
  isPromotion: true,
  isCheckHSTCalculation: true,
  isCheckValidateNewPrice: true,
  isPaymentStatus: true,
  isRedeemPoint: true,
};

const testSwitches: FeatureSwitches = {
  isToppingQuantity: false,
  isRegOtp: false,
  isTaxable: false,
  isDev: false,
  isOrderStatus: false,
  isTimePicker: false,
  isPromotion: false,
  isCheckHSTCalculation: false,
  isCheckValidateNewPrice: false,
  isPaymentStatus: false,
  isRedeemPoint: false,
};

/**
 * The keys are fixed while `E` varies, so a table that leaves out an environment does not compile.
 */
export interface EnvironmentTable<E extends ServiceEnvironment> {
  KOVAPROD: E;
  KOVADEV: E;
  KOVAUAT: E;
}

/**
 * The switches are spread after `APIUrl`, so a switch of that name would replace the URL.
 */
export const V1Environments: EnvironmentTable<SwitchedEnvironment> = {
  KOVAPROD: { APIUrl: joinUrl(Settings.serviceProd, V1_PATH), ...productionSwitches },
  KOVADEV: { APIUrl: joinUrl(Settings.serviceDev, V1_PATH), ...developmentSwitches },
  KOVAUAT: { APIUrl: '', ...testSwitches },
};

/**
 * KOVAUAT takes its setting as it stands, so a change to `V2_PATH` does not reach it.
 */
export const V2Environments: EnvironmentTable<ServiceEnvironment> = {
  KOVAPROD: { APIUrl: joinUrl(Settings.serviceProd, V2_PATH) },
  KOVADEV: { APIUrl: joinUrl(Settings.serviceDev, V2_PATH) },
  KOVAUAT: { APIUrl: Settings.serviceTest },
};

export const V3Environments: EnvironmentTable<ServiceEnvironment> = {
  KOVAPROD: { APIUrl: joinUrl(Settings.serviceProd, V1_PATH) },
  KOVADEV: { APIUrl: joinUrl(Settings.serviceDev, V1_PATH) },
  KOVAUAT: { APIUrl: Settings.serviceTest },
};
