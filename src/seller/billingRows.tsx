import { AppEnums, type DesignEntry } from '../core/config/AppEnums';

/** One operation of the payment history. */
export interface PaymentOperation {
  type: number;
  idAdType?: number;
  idPaymentMethod?: number;
  serviceName?: string;
  idNumber?: string;
  createDate?: string;
  currrencySymbol?: string;
  amount?: number | string;
}

const { AdTypesConst, PaymentMethodConst, PaymentOperationConst } = AppEnums;

function entryFor(ids: Record<string, number>, designs: Record<string, DesignEntry>, id: number | undefined): DesignEntry | undefined {
  const name = Object.keys(ids).find((key) => ids[key] === id);
  return name === undefined ? undefined : designs[name];
}

const isIn = (op: PaymentOperation) => op.type === PaymentOperationConst.type.IN;

/**
 * The badge of an operation: by its ad type for a promotion, by its method for a
 * payment. A code the tables do not know takes the first entry of its side's
 * table, and an operation of neither side the promotion's.
 */
export function operationDesign(op: PaymentOperation): DesignEntry {
  if (isIn(op)) {
    return entryFor(PaymentMethodConst.idPaymentMethod, PaymentMethodConst.designObject, op.idPaymentMethod) ?? PaymentMethodConst.designObject.zentavoAdmin;
  }
  return entryFor(AdTypesConst.idAdType, AdTypesConst.designObject, op.idAdType) ?? AdTypesConst.designObject.adPromoteStore;
}

/** The amount line: a payment in carries "+", a promotion paid no sign. */
export function operationAmount(op: PaymentOperation): string {
  return `${op.currrencySymbol ?? ''} ${isIn(op) ? '+' : ''}${op.amount ?? ''}`;
}

/** The text key of the operation's kind. */
export function operationKindKey(op: PaymentOperation): 'payment' | 'promote' {
  return isIn(op) ? 'payment' : 'promote';
}
