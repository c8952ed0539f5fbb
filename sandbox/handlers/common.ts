import { http, HttpResponse, type HttpHandler } from 'msw';

import { api } from '../api';
import { dictionaryFor, type SandboxLanguage } from '../dictionary';

const LANGUAGES: readonly SandboxLanguage[] = ['en', 'ru', 'uz'];

/** The dictionary is public: it needs no Authorization. An unknown language gets English. */
export const commonHandlers: HttpHandler[] = [
  http.get(api('FrontTranslationList/'), ({ request }) => {
    const lang = new URL(request.url).searchParams.get('lang') ?? 'en';
    const language = (LANGUAGES as readonly string[]).includes(lang) ? (lang as SandboxLanguage) : 'en';
    return HttpResponse.json(dictionaryFor(language));
  }),
];
