/*
 * Talks HTTP to the brokerage back end: it builds request bodies, adds the shared headers and
 * turns answers into ids, texts or models. The calls that create or pay go through one private
 * POST helper, which pairs a path and a body with a parser, while the two reads call sendRequest
 * directly. The parsers for ids and texts throw a TypeError on a wrong type, so a malformed answer
 * cannot pass as an account or transaction id. Nothing but the client is kept between calls, so
 * the caller has to carry the transaction id from the order to its payment.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { isApiAddress } from '@/core/api/api_address';
import { header } from '@/core/api/headers';
import { throwEnvelopeError, type AnswerLike } from '@/core/exceptions/error_model';
import { ParsingException, ServerException } from '@/core/exceptions/exceptions';
import { sendRequest } from '@/features/common/data/datasources/send_request';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { asJsonObject } from '@/core/data/json_reader';
import { BrokersModel } from '@/features/open_add_brokerage/data/models/brokers_model';
import { StaticPageModel } from '@/features/open_add_brokerage/data/models/static_page_model';
import type {
  AddBrokerAcccountParams,
  BrokersParams,
  CreateBusinessBrokerAccountParams,
  CreateIndividualBrokerAccountParams,
  OrderCreateParams,
  PayOrderWithCardParams,
} from '@/features/open_add_brokerage/domain/entities/open_and_brokerage_params';

/** The brokerage back end's opening, attaching and payment calls; each throws on failure. */
export interface OpenAndBrokerageDatasource {
  readonly client: AxiosInstance;
  getBrokers(params: BrokersParams): Promise<GenericPagination<BrokersModel>>;
  addBrokerAccount(params: AddBrokerAcccountParams): Promise<number>;
  createIndividualBrokerAccount(params: CreateIndividualBrokerAccountParams): Promise<number>;
  createBusinessBrokerAccount(params: CreateBusinessBrokerAccountParams): Promise<number>;
  orderCreate(params: OrderCreateParams): Promise<string>;
  payOrderWithCard(params: PayOrderWithCardParams): Promise<string>;
  getTermsAndPrivacy(): Promise<StaticPageModel>;
}

/**
 * Declaration merging adds this name to the locator's type map, so lookups are typed; it registers
 * no instance.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    OpenAndBrokerageDatasource: OpenAndBrokerageDatasource;
  }
}

/** The only broker accounts are opened and attached with. */
const BROKER_ID = 1;

/**
 * Shared by the attach answer and both opening answers. {"id":"15"} throws instead of being
 * converted.
 */
const accountId = (body: unknown): number => {
  const id = asJsonObject(body, 'The account answer').id;
  // Number.isInteger would reject a text too, but typeof is what narrows the type for the return.
  // 3 passes; 3.5 and NaN do not.
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new TypeError('"id" is missing or not an integer');
  return id;
};

/**
 * Builds a parser for one required text member, so the order and payment calls differ only by key.
 * {"transaction_id":12} throws rather than becoming "12"; an empty text passes.
 */
const textMember = (key: string) => (body: unknown) => {
  const value = asJsonObject(body, 'The answer')[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is missing or not a text`);
  return value;
};

/** The broker list reads its errors by status only. */
function throwBrokersError(answer: AnswerLike): never {
  // An error without a status counts as 500. A 404 gives an exception with empty message and key,
  // and the answer's body is not read in either case.
  const status = answer.status ?? 500;
  if (status >= 500) throw new ServerException('Server error', 'server_error', status);
  throw new ServerException('', '', status);
}

/**
 * The order body, keys in the back end's order for each kind. Both go to the
 * given account: the caller decides it (a top-up goes to the account its page shows).
 */
export function orderBody(params: OrderCreateParams): Record<string, unknown> {
  // JSON.stringify writes these keys in insertion order, so the literals fix the text sent: amount
  // comes last for a fee and second for a top-up. Merging them would change one of the two.
  if (params.isPaidAccountFee) {
    return {
      account: params.account,
      is_paid_account_fee: true,
      payment_method: 'card',
      amount: params.amount,
    };
  }
  return {
    account: params.account,
    amount: params.amount,
    is_paid_account_fee: false,
    payment_method: 'card',
  };
}

export class OpenAndBrokerageDatasourceImpl implements OpenAndBrokerageDatasource {
  /**
   * The paths used below are relative, so the client has to come with its base address configured.
   */
  constructor(readonly client: AxiosInstance) {}

  getBrokers({ next }: BrokersParams): Promise<GenericPagination<BrokersModel>> {
    let request: () => Promise<AxiosResponse>;
    // Null and undefined select the first page; any other value is treated as an address and has
    // to pass the check.
    if (next !== null && next !== undefined) {
      // The headers carry the token: never to another host.
      if (!isApiAddress(next))
        return Promise.reject(new ParsingException('The next page is outside the API'));
      // header() is called inside the closure, so the headers are built when sendRequest runs the
      // request.
      request = () => this.client.get(next, { headers: header() });
    } else {
      request = () => this.client.get('stock/BrokerList/', { headers: header() });
    }
    return sendRequest(
      request,
      (body) => GenericPagination.fromJson(body, BrokersModel.fromJson),
      throwBrokersError,
    );
  }

  addBrokerAccount(params: AddBrokerAcccountParams): Promise<number> {
    return this.post(
      'stock/AddAccount/',
      {
        login: params.login,
        broker: BROKER_ID,
        account_password: params.accountPassword,
        internal_password: params.internalPassword,
      },
      accountId,
    );
  }

  createIndividualBrokerAccount(params: CreateIndividualBrokerAccountParams): Promise<number> {
    return this.post(
      'stock/CreateAccount/',
      { broker: BROKER_ID, email: params.email, phone_number: params.phoneNumber },
      accountId,
    );
  }

  createBusinessBrokerAccount(params: CreateBusinessBrokerAccountParams): Promise<number> {
    const body: Record<string, unknown> = {
      broker: BROKER_ID,
      legal_name: params.legalName,
      director_name: params.directorName,
      legal_address: params.legalAddress,
      mfo: params.mfo,
      bank_name: params.bankName,
      bank_account: params.bankAccount,
      juridicial_address: params.juridicialAddress,
      email: params.email,
      phone_number: params.phoneNumber,
      registration_document: params.registrationDocument,
      latest_charter_document: params.latestCharterDocument,
      signature_rights_document: params.signatureRightsDocument,
      signer_document: params.signerDocument,
    };
    // An empty list leaves the key out altogether, so the body holds a non-empty array or no such
    // member. The spread gives the body its own array instead of the caller's.
    if (params.businessDetailsDocuments.length > 0) {
      body.business_details_documents = [...params.businessDetailsDocuments];
    }
    return this.post('stock/CreateLegalEntityAccount/', body, accountId);
  }

  orderCreate(params: OrderCreateParams): Promise<string> {
    return this.post('OrderCreate/', orderBody(params), textMember('transaction_id'));
  }

  /**
   * The status text is handed on as it came; no particular value is required here.
   */
  payOrderWithCard(params: PayOrderWithCardParams): Promise<string> {
    return this.post(
      'usercard/PayOrderWithCard/',
      { transaction_id: params.transactionId, card_id: params.cardId },
      textMember('status'),
    );
  }

  /**
   * Passes no error reader, so sendRequest's default one applies.
   */
  getTermsAndPrivacy(): Promise<StaticPageModel> {
    return sendRequest(
      () => this.client.get('StaticPageDetail/privacy-policy/', { headers: header() }),
      StaticPageModel.fromJson,
    );
  }

  /**
   * The one route for the five POST calls. Only path, body and parser vary, so a change to headers
   * or error reading here affects attaching, opening, ordering and paying alike.
   */
  private post<T>(path: string, body: Record<string, unknown>, parse: (body: unknown) => T): Promise<T> {
    return sendRequest(() => this.client.post(path, body, { headers: header() }), parse, throwEnvelopeError);
  }
}
