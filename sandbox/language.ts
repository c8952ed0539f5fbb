import type { SandboxLanguage } from './dictionary';

/** One text of the sandbox's own content in each language it speaks. */
export type Texts = Readonly<Record<SandboxLanguage, string>>;

const LANGUAGES: readonly SandboxLanguage[] = ['en', 'ru', 'uz'];

/**
 * The language a request asks for: the first of `Accept-Language` that the sandbox speaks
 * ("ru", "ru-RU", "uz;q=0.9" all count); English otherwise, as the back end answers.
 */
export function languageOf(request: Request): SandboxLanguage {
  const asked = (request.headers.get('Accept-Language') ?? '')
    .split(',')
    .map((part) => part.split(';')[0]!.trim().toLowerCase().split('-')[0]!);
  return (asked.find((tag) => (LANGUAGES as readonly string[]).includes(tag)) as SandboxLanguage) ?? 'en';
}

/** The text of `texts` in the language `request` asks for. */
export const textIn = (texts: Texts, request: Request): string => texts[languageOf(request)];
