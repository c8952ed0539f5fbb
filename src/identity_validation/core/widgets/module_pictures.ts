/** The module's own pictures, drawn for it, by their asset paths. */
export const modulePictures = {
  'assets/icons/loading.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="#EAF8E8"/><circle cx="48" cy="48" r="30" fill="none" stroke="#63D355" stroke-width="6" stroke-dasharray="140 60" stroke-linecap="round"/><path d="M48 30v18l12 8" fill="none" stroke="#63D355" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/error.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="#FDECEC"/><circle cx="48" cy="48" r="30" fill="#F0474B"/><path d="M38 38l20 20M58 38L38 58" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/></svg>',
  'assets/icons/danger.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 3l10 18H2z" fill="#F0474B" stroke="#F0474B" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 9.5v5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17.5" r="1.2" fill="#FFFFFF"/></svg>',
  'assets/icons/scan.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M3 8V5a2 2 0 012-2h3M16 3h3a2 2 0 012 2v3M21 16v3a2 2 0 01-2 2h-3M8 21H5a2 2 0 01-2-2v-3" fill="none" stroke="#63D355" stroke-width="1.8" stroke-linecap="round"/><path d="M3 12h18" stroke="#63D355" stroke-width="1.8" stroke-linecap="round"/></svg>',
  'assets/icons/calendar.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="3.5" y="5" width="17" height="15.5" rx="2.5" fill="none" stroke="#8A949E" stroke-width="1.6"/><path d="M3.5 10h17M8 3v4M16 3v4" stroke="#8A949E" stroke-width="1.6" stroke-linecap="round"/></svg>',
  'assets/icons/id_card.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><rect x="3" y="7" width="26" height="18" rx="3" fill="#EAF8E8" stroke="#63D355" stroke-width="1.6"/><circle cx="11" cy="15" r="3" fill="#63D355"/><path d="M6.5 21.5c.8-2.4 2.5-3.5 4.5-3.5s3.7 1.1 4.5 3.5M18 13h7M18 17h5" stroke="#63D355" stroke-width="1.6" stroke-linecap="round" fill="none"/></svg>',
  'assets/icons/bio_passport.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><rect x="7" y="3" width="18" height="26" rx="2.5" fill="#EAF8E8" stroke="#63D355" stroke-width="1.6"/><circle cx="16" cy="13" r="4.5" fill="none" stroke="#63D355" stroke-width="1.6"/><path d="M11.5 13h9M16 8.5c-1.6 1.3-1.6 7.7 0 9M16 8.5c1.6 1.3 1.6 7.7 0 9M12 23h8" stroke="#63D355" stroke-width="1.4" stroke-linecap="round" fill="none"/></svg>',
  'assets/svg_images/logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="25" viewBox="0 0 120 25"><rect x="0" y="0" width="25" height="25" rx="7" fill="#63D355"/><path d="M7 13l4 4 8-9" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><text x="32" y="18" font-family="sans-serif" font-size="15" font-weight="700" fill="#1B2228">ID check</text></svg>',
  'assets/svg_images/id_card_example.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="280" height="176" viewBox="0 0 280 176"><rect x="4" y="4" width="272" height="168" rx="14" fill="#F8F9FA" stroke="#63D355" stroke-width="3" stroke-dasharray="10 6"/><rect x="24" y="28" width="232" height="14" rx="4" fill="#D9DEE3"/><rect x="24" y="52" width="180" height="10" rx="3" fill="#E6EAEE"/><rect x="24" y="112" width="232" height="44" rx="6" fill="#EDF1F5"/><text x="32" y="131" font-family="monospace" font-size="11" fill="#8A949E">IDUZB&lt;&lt;AA1234567&lt;&lt;&lt;&lt;&lt;&lt;</text><text x="32" y="148" font-family="monospace" font-size="11" fill="#8A949E">9005121M3001019UZB&lt;&lt;&lt;&lt;&lt;&lt;</text></svg>',
} as const;
