import { JsonReader } from '@/core/data/json_reader';
import { BannerEntity, StaticPageEntity } from '@/features/profile/domain/entities/static_page_entity';

/** The refund-instruction page, read as the profile reads its static pages. */
export class RefundInstructionModel extends StaticPageEntity {
  static fromJson(body: unknown): RefundInstructionModel {
    const json = JsonReader.of(body, 'The refund instruction');
    return new RefundInstructionModel(
      json.int('id', -1),
      json.text('title'),
      json.text('slug'),
      json.text('content'),
      json.objects('images', (image) => new BannerEntity(image.text('image'), image.text('background_link'))),
    );
  }
}
