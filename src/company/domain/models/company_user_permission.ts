import { EnumValue } from '../../../utils/enum_value';

/** One right on a shared company library; the wire text is its only JSON form. */
export class CompanyUserPermission extends EnumValue {
  static readonly create = new CompanyUserPermission('create', 0, 'CREATE');
  static readonly read = new CompanyUserPermission('read', 1, 'READ');
  static readonly update = new CompanyUserPermission('update', 2, 'UPDATE');
  static readonly delete = new CompanyUserPermission('delete', 3, 'DELETE');
  static readonly values: readonly CompanyUserPermission[] = [
    CompanyUserPermission.create,
    CompanyUserPermission.read,
    CompanyUserPermission.update,
    CompanyUserPermission.delete,
  ];

  private constructor(
    name: string,
    index: number,
    readonly wireText: string,
  ) {
    super('CompanyUserPermission', name, index);
  }

  /** Exact reader of the wire text. */
  static fromWire(text: unknown): CompanyUserPermission | undefined {
    return CompanyUserPermission.values.find((p) => p.wireText === text);
  }
}

/** The shared company library a right applies to. */
export class CompanyUserPermissionTarget extends EnumValue {
  /** The company's training-plan library. */
  static readonly libraryTP = new CompanyUserPermissionTarget('libraryTP', 0, 'TP');
  /** The company's workout library. */
  static readonly libraryWO = new CompanyUserPermissionTarget('libraryWO', 1, 'WO');
  static readonly values: readonly CompanyUserPermissionTarget[] = [
    CompanyUserPermissionTarget.libraryTP,
    CompanyUserPermissionTarget.libraryWO,
  ];

  private constructor(
    name: string,
    index: number,
    readonly wireKey: string,
  ) {
    super('CompanyUserPermissionTarget', name, index);
  }

  /** Exact reader of the wire key; another key gives undefined. */
  static fromWire(key: string): CompanyUserPermissionTarget | undefined {
    return CompanyUserPermissionTarget.values.find((t) => t.wireKey === key);
  }
}
