import { Cubit } from '../../../../common/presentation/bloc';

/** Whether the user confirmed a power meter and feeling fit; unticked at first. */
export class CreateDiagnosticPowermeterState {
  constructor(readonly confirmed: boolean = false) {}

  copyWith(o: { confirmed?: boolean }): CreateDiagnosticPowermeterState {
    return new CreateDiagnosticPowermeterState(o.confirmed ?? this.confirmed);
  }

  equals(other: unknown): boolean {
    return other instanceof CreateDiagnosticPowermeterState && other.confirmed === this.confirmed;
  }
}

/** The power-meter page's holder, made with the page and closed with it. */
export class CreateDiagnosticPowermeterCubit extends Cubit<CreateDiagnosticPowermeterState> {
  constructor() {
    super(new CreateDiagnosticPowermeterState());
  }

  togglePowermeter(confirmed: boolean): void {
    this.emit(this.state.copyWith({ confirmed }));
  }
}
