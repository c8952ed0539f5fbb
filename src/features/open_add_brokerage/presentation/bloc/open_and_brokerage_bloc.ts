import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { accountsChanged } from '@/core/data/singletons/accounts_changed';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { isRefusalStatus } from '@/core/api/answer_body';
import { failureKey, ServerFailure, type Failure } from '@/core/exceptions/failures';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { CheckSmsUseCase } from '@/features/auth/domain/usecases/check_sms_use_case';
import { SendSmsUseCase } from '@/features/auth/domain/usecases/send_sms_use_case';
import type { OpenAndBrokerageRepository } from '@/features/open_add_brokerage/domain/repositories/open_and_brokerage_repository';
import {
  AddBrokerAccountUsecase,
  CreateBusinessBrokerAccountUseCase,
  CreateIndividualBrokerAccountUsecase,
  GetBrokersUsecase,
  GetTermsAndPrivacyUsecase,
  OrderCreateUsecase,
  PayOrderWithCardUsecase,
  UploadFileUsecase,
} from '@/features/open_add_brokerage/domain/usecases/open_and_brokerage_usecases';

import {
  AddBrokerAccount,
  CheckSms,
  ConfirmBroker,
  CreateBusinessBrokerAccount,
  CreateIndividualBrokerAccount,
  GetBrokers,
  GetMoreBrokers,
  GetTermsAndPrivacy,
  OpenAndBrokerageEvent,
  OrderCreate,
  PayOrderWithCard,
  RemoveFile,
  SendSmsConfirmEmail,
  SetBankAccount,
  SetBankName,
  SetBroker,
  SetEmail,
  SetJuridicialAddress,
  SetLegalAddress,
  SetLegalDirector,
  SetLegalName,
  SetLogin,
  SetMfo,
  SetOtp,
  SetPassword,
  SetPhoneNumber,
  SetSecuredPassword,
  SetUploadFileType,
  UploadFile,
} from './open_and_brokerage_event';
import { OpenAndBrokerageState } from './open_and_brokerage_state';

type S = OpenAndBrokerageState;
type Change = Parameters<S['copyWith']>[0];

/** The failure key of a request refused before it was sent. */
const LOCAL_ERROR = 'error';
const EMAIL_CODE_TYPE = 'update_email_verification';
/** The back end's key for a second fee order of an account whose fee is paid. */
export const FEE_ALREADY_PAID = 'account_fee_already_paid';
/** The back end's key for a second payment of an order it has charged already. */
export const ORDER_ALREADY_PAID = 'order_already_paid';

/**
 * A refusal the back end stated: a 4xx answer it could read and answer.
 * No answer, a cut-off or unreadable one and a server error may all follow a charge.
 */
const isClearRefusal = (failure: Failure): boolean =>
  failure instanceof ServerFailure && isRefusalStatus(failure.statusCode);

interface Deps {
  repository?: OpenAndBrokerageRepository;
  authRepository?: AuthRepository;
}

/**
 * Opening and attaching brokerage accounts and the card payment of orders,
 * for the one screen that creates it. A card payment is two requests on one
 * instance: the order, whose transaction id the state keeps, then its payment.
 */
export class OpenAndBrokerageBloc extends Bloc<OpenAndBrokerageEvent, OpenAndBrokerageState> {
  /** Orders paid through this instance; they are not paid again. */
  private readonly paid = new Set<string>();
  /** The order whose last payment got no clear refusal (no answer, an unreadable one): it may have been charged. */
  private inDoubt: string | null = null;
  /** The account of each fee order created here, by transaction id. */
  private readonly feeOrders = new Map<string, number>();
  /** Accounts whose fee was paid through this instance. */
  private readonly paidFees = new Set<number>();
  readonly uploadFile: UploadFileUsecase;

  /** The order in the state may have been charged: paying again must pay that order, not a new one. */
  get paymentInDoubt(): boolean {
    return this.inDoubt !== null && this.inDoubt === this.state.transactionId;
  }

  constructor({
    repository = serviceLocator.get('OpenAndBrokerageRepository'),
    authRepository = serviceLocator.get('AuthRepository'),
  }: Deps = {}) {
    super(new OpenAndBrokerageState());
    const getBrokers = new GetBrokersUsecase(repository);
    const addBrokerAccount = new AddBrokerAccountUsecase(repository);
    this.uploadFile = new UploadFileUsecase(repository);
    const orderCreate = new OrderCreateUsecase(repository);
    const payOrderWithCard = new PayOrderWithCardUsecase(repository);
    const getTermsAndPrivacy = new GetTermsAndPrivacyUsecase(repository);
    const createIndividual = new CreateIndividualBrokerAccountUsecase(repository);
    const createBusiness = new CreateBusinessBrokerAccountUseCase(repository);
    const sendSms = new SendSmsUseCase(authRepository);
    const checkSms = new CheckSmsUseCase(authRepository);

    this.on(GetTermsAndPrivacy, async (_event, emit) => {
      this.set(emit, { getTermsAndPrivacyStatus: LoadStatus.inProgress });
      const result = await getTermsAndPrivacy.call(noParams);
      this.set(
        emit,
        result.isRight()
          ? { getTermsAndPrivacyStatus: LoadStatus.success, staticPageEntity: result.right }
          : { getTermsAndPrivacyStatus: LoadStatus.failure },
      );
    });

    this.on(SetEmail, (event, emit) => this.set(emit, { email: event.text }));
    this.on(SetPhoneNumber, (event, emit) => this.set(emit, { phoneNumber: event.text }));
    this.on(SetLogin, (event, emit) => this.set(emit, { login: event.text }));
    this.on(SetPassword, (event, emit) => this.set(emit, { password: event.text }));
    this.on(SetSecuredPassword, (event, emit) => this.set(emit, { securedPassword: event.text }));

    this.on(CreateIndividualBrokerAccount, async (event, emit) => {
      this.set(emit, { createIndividualBrokerAccountStatus: LoadStatus.inProgress });
      const result = await createIndividual.call({
        phoneNumber: this.state.phoneNumber,
        email: this.state.email,
      });
      if (result.isRight()) {
        this.set(emit, { createIndividualBrokerAccountStatus: LoadStatus.success, accountId: result.right });
        event.onSuccess(result.right);
      } else {
        this.set(emit, { createIndividualBrokerAccountStatus: LoadStatus.failure });
        event.onError(failureKey(result.left));
      }
    });

    this.on(AddBrokerAccount, async (event, emit) => {
      this.set(emit, { addBrokerAccountStatus: LoadStatus.inProgress });
      const result = await addBrokerAccount.call({
        login: this.state.login,
        accountPassword: this.state.password,
        internalPassword: this.state.securedPassword,
      });
      if (result.isRight()) {
        this.set(emit, { addBrokerAccountStatus: LoadStatus.success, accountId: result.right });
        accountsChanged.next();
        event.onSuccess(result.right);
      } else {
        this.set(emit, { addBrokerAccountStatus: LoadStatus.failure });
        event.onError(failureKey(result.left));
      }
    });

    this.on(OrderCreate, async (event, emit) => {
      this.set(emit, { orderCreateStatus: LoadStatus.inProgress });
      // The fee goes to the account of this screen (the one just attached); a top-up to the selected one.
      const account =
        event.accountId ??
        (event.isPaidAccountFee ? this.state.accountId : StorageRepository.getInt('accountId'));
      if (account === -1) {
        this.set(emit, { orderCreateStatus: LoadStatus.failure });
        return event.onError(LOCAL_ERROR);
      }
      if (event.isPaidAccountFee && this.paidFees.has(account)) {
        this.set(emit, { orderCreateStatus: LoadStatus.failure });
        return event.onError(FEE_ALREADY_PAID);
      }
      const result = await orderCreate.call({
        amount: event.amount,
        account,
        isPaidAccountFee: event.isPaidAccountFee,
      });
      if (result.isRight()) {
        if (event.isPaidAccountFee) this.feeOrders.set(result.right, account);
        this.inDoubt = null;
        // A new order is not paid yet, whatever became of the last one.
        this.set(emit, {
          orderCreateStatus: LoadStatus.success,
          transactionId: result.right,
          payOrderWithCardStatus: LoadStatus.initial,
        });
        event.onSuccess(result.right);
      } else {
        this.set(emit, { orderCreateStatus: LoadStatus.failure });
        event.onError(failureKey(result.left));
      }
    });

    this.on(
      PayOrderWithCard,
      async (event, emit) => {
        const transactionId = this.state.transactionId;
        if (transactionId === '' || this.paid.has(transactionId)) {
          this.set(emit, { payOrderWithCardStatus: LoadStatus.failure });
          return event.onError(LOCAL_ERROR);
        }
        this.set(emit, { payOrderWithCardStatus: LoadStatus.inProgress });
        const result = await payOrderWithCard.call({ transactionId, cardId: event.cardId });
        const wasInDoubt = this.inDoubt === transactionId;
        // Paying again an order whose first payment timed out: the back end's "paid already" is the answer lost then.
        const paidBefore = wasInDoubt && result.isLeft() && result.left.errorKey === ORDER_ALREADY_PAID;
        if (result.isRight() || paidBefore) {
          this.inDoubt = null;
          this.paid.add(transactionId);
          const feeAccount = this.feeOrders.get(transactionId);
          if (feeAccount !== undefined) this.paidFees.add(feeAccount);
          this.set(emit, { payOrderWithCardStatus: LoadStatus.success });
          accountsChanged.next();
          event.onSuccess(result.isRight() ? result.right : ORDER_ALREADY_PAID);
        } else {
          // Only the back end's clear "no" says the order is not paid; anything else leaves the charge unknown.
          this.inDoubt = isClearRefusal(result.left) ? null : transactionId;
          this.set(emit, { payOrderWithCardStatus: LoadStatus.failure });
          event.onError(failureKey(result.left));
        }
      },
      // A second tap while the same order is being paid: the first payment's callbacks answer it.
      { transformer: droppable(() => this.state.transactionId) },
    );

    this.on(GetBrokers, async (_event, emit) => {
      this.set(emit, { brokersStatus: LoadStatus.inProgress });
      const result = await getBrokers.call({ next: null });
      if (result.isLeft()) return this.set(emit, { brokersStatus: LoadStatus.failure });
      this.set(emit, {
        brokersStatus: LoadStatus.success,
        brokers: result.right.results,
        brokersNext: result.right.nextPage,
        hasMoreBrokers: result.right.hasNextPage,
      });
    });

    this.on(GetMoreBrokers, async (_event, emit) => {
      if (this.state.brokersNext === '') return;
      const result = await getBrokers.call({ next: this.state.brokersNext });
      if (result.isLeft()) return;
      this.set(emit, {
        brokers: [...this.state.brokers, ...result.right.results],
        brokersNext: result.right.nextPage,
        hasMoreBrokers: result.right.hasNextPage,
      });
    });

    this.on(ConfirmBroker, (_event, emit) => {
      const broker = this.state.brokers[this.state.brokerIndex];
      if (broker) this.set(emit, { selectedBroker: broker });
    });

    this.on(CreateBusinessBrokerAccount, async (_event, emit) => {
      this.set(emit, { createIndividualBrokerAccountStatus: LoadStatus.inProgress });
      const s = this.state;
      const result = await createBusiness.call({
        mfo: s.mfo,
        bankName: s.bankName,
        bankAccount: s.bankAccount,
        juridicialAddress: s.juridicialAddress,
        email: s.email,
        phoneNumber: s.phoneNumber,
        legalName: s.legalName,
        directorName: s.legalDirector,
        legalAddress: s.legalAddress,
        signerDocument: s.signerDocument.reference,
        latestCharterDocument: s.latestCharterDocument.reference,
        signatureRightsDocument: s.signatureRightsDocument.reference,
        registrationDocument: s.registrationDocument.reference,
        businessDetailsDocuments: [s.otherDocument.reference],
      });
      this.set(emit, {
        createIndividualBrokerAccountStatus: result.isRight() ? LoadStatus.success : LoadStatus.failure,
      });
    });

    this.on(SendSmsConfirmEmail, async (_event, emit) => {
      this.set(emit, { phoneOrEmailStatus: LoadStatus.inProgress });
      const result = await sendSms.call({
        isPhone: false,
        phoneOrEmail: this.state.email,
        type: EMAIL_CODE_TYPE,
      });
      this.set(
        emit,
        result.isRight()
          ? { phoneOrEmailStatus: LoadStatus.success, session: result.right }
          : { phoneOrEmailStatus: LoadStatus.failure },
      );
    });

    this.on(CheckSms, async (_event, emit) => {
      this.set(emit, { checkSmsStatus: LoadStatus.inProgress });
      const result = await checkSms.call({
        isPhone: false,
        phoneOrEmail: this.state.email,
        type: EMAIL_CODE_TYPE,
        code: this.state.otp,
        session: this.state.session,
      });
      this.set(emit, { checkSmsStatus: result.isRight() ? LoadStatus.success : LoadStatus.failure });
    });

    // No screen uploads documents, and there is no upload route to send them to.
    this.on(UploadFile, () => undefined);
    for (const Declared of [
      SetBroker,
      SetLegalName,
      SetLegalDirector,
      SetMfo,
      SetJuridicialAddress,
      SetLegalAddress,
      SetBankName,
      SetBankAccount,
      SetOtp,
      RemoveFile,
      SetUploadFileType,
    ]) {
      this.on(Declared, () => undefined);
    }
  }

  private set(emit: Emitter<S>, fields: Change): void {
    emit(this.state.copyWith(fields));
  }

  /** The passwords typed for attaching an account do not outlive the page. */
  override async close(): Promise<void> {
    if (!this.isClosed) this.emit(this.state.copyWith({ password: '', securedPassword: '' }));
    await super.close();
  }
}
