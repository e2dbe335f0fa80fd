import { anyText, reader, record, text } from "../../../common/http/record";

/** One withdrawal application as the server lists it. */
export class WithdrawalRecordInfo extends record({
  Row: text,
  Id: text,
  UserId: text,
  CashType: text,
  /** The amount in yuan, text or number, shown as it came. */
  CashMoney: anyText,
  CashState: text,
  CreateTime: text,
  OperId: text,
  OperTime: text,
  BankBill: text,
  FailReason: text,
  BankName: text,
  BankCode: text,
  UserName: text,
  OperName: text,
  CashStateName: text,
}) {
  static fromJson = reader(WithdrawalRecordInfo);
}
