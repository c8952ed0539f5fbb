import { JsonReader } from '@/core/data/json_reader';
import { LogoEntityConverter } from '@/features/common/data/models/logo_model';
import {
  IdTitleEntity,
  IpoEntity,
  MyIpoEntity,
  OrganizationEntity,
} from '@/features/portfolio/domain/entities/ipo_entity';

export class IdTitleModel extends IdTitleEntity {
  static fromJson(json: JsonReader): IdTitleModel {
    return new IdTitleModel(json.int('id', -1), json.text('title'));
  }
}

/** Reads a nested id and title; null or missing reads as an empty object. */
export const IdTitleConverter = { fromJson: (json: JsonReader) => IdTitleModel.fromJson(json) };

export class OrganizationModel extends OrganizationEntity {
  static fromJson(json: JsonReader): OrganizationModel {
    return new OrganizationModel(
      json.int('id', -1),
      json.text('title'),
      json.object('category', IdTitleConverter.fromJson),
      json.object('type', IdTitleConverter.fromJson),
      json.object('logo', LogoEntityConverter.fromJson),
      json.text('description'),
      json.text('abbreviated_title'),
    );
  }
}

export const OrganizationConverter = { fromJson: (json: JsonReader) => OrganizationModel.fromJson(json) };

export class IpoModel extends IpoEntity {
  static read(json: JsonReader): IpoModel {
    return new IpoModel(
      json.int('id', -1),
      json.text('type'),
      json.double('price'),
      json.text('status'),
      json.double('min_price'),
      json.double('max_price'),
      json.int('count', 0),
      json.text('start_date'),
      json.text('end_date'),
      json.double('commission_percent'),
      json.object('organization', OrganizationConverter.fromJson),
      json.bool('is_spo'),
    );
  }

  /** One item of a page; a null item reads as an empty object. */
  static fromJson(body: unknown): IpoModel {
    return IpoModel.read(JsonReader.orEmpty(body, 'An offering'));
  }
}

export const IpoConverter = { fromJson: (json: JsonReader) => IpoModel.read(json) };

export class MyIpoModel extends MyIpoEntity {
  static fromJson(body: unknown): MyIpoModel {
    const json = JsonReader.orEmpty(body, 'An IPO of the user');
    return new MyIpoModel(json.text('id'), json.object('ipo', IpoConverter.fromJson));
  }
}
