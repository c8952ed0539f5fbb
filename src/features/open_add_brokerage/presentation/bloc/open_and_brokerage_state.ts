import { LoadStatus } from '@/core/utils/load_status';
import { BrokersEntity } from '@/features/open_add_brokerage/domain/entities/brokers_entity';
import { StaticPageEntity } from '@/features/profile/domain/entities/static_page_entity';

/** One uploaded document of a legal-entity account; `reference` is what the request sends. */
export class UploadFileDetailsEntity {
  constructor(
    readonly name: string = '',
    readonly path: string = '',
    readonly reference: string = '',
  ) {}

  static readonly empty = new UploadFileDetailsEntity();
}

export const UploadFileTypes = {
  none: 'none',
  registration: 'registration',
  latestCharter: 'latestCharter',
  signatureRights: 'signatureRights',
  signer: 'signer',
  other: 'other',
} as const;
export type UploadFileTypes = (typeof UploadFileTypes)[keyof typeof UploadFileTypes];

type Fields = { -readonly [K in Exclude<keyof OpenAndBrokerageState, 'copyWith'>]: OpenAndBrokerageState[K] };

/** The fields `copyWith` may change; the rest are always carried over. */
type Changeable = Pick<
  Fields,
  | 'accountId'
  | 'addBrokerAccountStatus'
  | 'brokers'
  | 'brokersNext'
  | 'brokersStatus'
  | 'checkSmsStatus'
  | 'createIndividualBrokerAccountStatus'
  | 'email'
  | 'getTermsAndPrivacyStatus'
  | 'hasMoreBrokers'
  | 'latestCharterDocument'
  | 'login'
  | 'orderCreateStatus'
  | 'otherDocument'
  | 'password'
  | 'payOrderWithCardStatus'
  | 'phoneNumber'
  | 'phoneOrEmailStatus'
  | 'registrationDocument'
  | 'securedPassword'
  | 'selectedBroker'
  | 'session'
  | 'signatureRightsDocument'
  | 'signerDocument'
  | 'staticPageEntity'
  | 'transactionId'
  | 'uploadFileStatus'
>;

/** Opening, attaching and card payments of one screen. */
export class OpenAndBrokerageState {
  readonly brokers: readonly BrokersEntity[] = [];
  readonly brokersNext: string = '';
  readonly hasMoreBrokers: boolean = false;
  readonly brokersStatus: LoadStatus = LoadStatus.initial;
  readonly selectedBroker: BrokersEntity = BrokersEntity.empty;
  readonly addBrokerAccountStatus: LoadStatus = LoadStatus.initial;
  readonly createIndividualBrokerAccountStatus: LoadStatus = LoadStatus.initial;
  readonly brokerIndex: number = 1;
  readonly registrationDocument: UploadFileDetailsEntity = UploadFileDetailsEntity.empty;
  readonly latestCharterDocument: UploadFileDetailsEntity = UploadFileDetailsEntity.empty;
  readonly signatureRightsDocument: UploadFileDetailsEntity = UploadFileDetailsEntity.empty;
  readonly signerDocument: UploadFileDetailsEntity = UploadFileDetailsEntity.empty;
  readonly otherDocument: UploadFileDetailsEntity = UploadFileDetailsEntity.empty;
  readonly files: readonly unknown[] = [];
  readonly uploadFileStatus: LoadStatus = LoadStatus.initial;
  readonly uploadFileType: UploadFileTypes = UploadFileTypes.none;
  readonly phoneOrEmailStatus: LoadStatus = LoadStatus.initial;
  readonly getTermsAndPrivacyStatus: LoadStatus = LoadStatus.initial;
  readonly staticPageEntity: StaticPageEntity = new StaticPageEntity();
  readonly session: string = '';
  readonly checkSmsStatus: LoadStatus = LoadStatus.initial;
  readonly login: string = '';
  readonly password: string = '';
  readonly securedPassword: string = '';
  readonly otp: string = '';
  readonly phoneNumber: string = '';
  readonly email: string = '';
  /** The account last attached or opened here; -1 before. */
  readonly accountId: number = -1;
  /** The last order created here; its payment pays it. */
  readonly transactionId: string = '';
  readonly orderCreateStatus: LoadStatus = LoadStatus.initial;
  readonly payOrderWithCardStatus: LoadStatus = LoadStatus.initial;
  readonly legalName: string = '';
  readonly legalAddress: string = '';
  readonly legalDirector: string = '';
  readonly bankName: string = '';
  readonly bankAccount: string = '';
  readonly juridicialAddress: string = '';
  readonly mfo: string = '';

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  /** An argument left out or null keeps the field's value. */
  copyWith(fields: Partial<{ [K in keyof Changeable]: Changeable[K] | null }>): OpenAndBrokerageState {
    const next = new OpenAndBrokerageState(this);
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return next;
  }
}
