/*
 * Defines the card payment form's fixed choices as shared constants. The payment logic compares
 * banks by identity, so an equal copy would count as a different choice.
 */
import type { CheckItem } from '@/api/common/bean/check_item';

/** A choice of the sheets: the card's bank, or the card type. */
class PayChoice implements CheckItem {
  /**
   * Mutable on a shared instance: a mark set by one sheet is still there when the next one opens.
   */
  selected = false;
  constructor(
    readonly number: number,
    readonly code: string,
    readonly name: string,
    readonly icon: string | null = null,
  ) {}
  getId(): unknown {
    return this.number;
  }
  getTitle(): string {
    return this.name;
  }
  getIcon(): string | null {
    return this.icon;
  }
  getLocalIcon(): string | null {
    return this.icon;
  }
  getType(): number {
    return 0;
  }
  getStringId(): string {
    return this.code;
  }
  toString(): string {
    return String(this.number);
  }
}

export class BankType extends PayChoice {}
export class CardType extends PayChoice {}

export const bankTypeCBC = new BankType(1, 'UNION_PAY', 'BANK OF CHINA (SG)');
export const bankTypeOther = new BankType(2, 'OTHER', 'OTHER BANK');
export const bankTypeList: readonly BankType[] = [bankTypeCBC, bankTypeOther];
export const cardTypeUnionPay = new CardType(3, 'UNION_PAY', 'UnionPay');
