/**
 * Texts for values that the back end sends rather than the screens name: the
 * error keys of its answers and the kinds of notification settings. The app
 * looks them up in the same dictionary, so they travel with it.
 * Each entry: [English, Russian, Uzbek].
 */
export const ANSWER_TEXTS: Readonly<Record<string, readonly [string, string, string]>> = {
  all_notifications: ['All notifications', 'Все уведомления', 'Barcha bildirishnomalar'],
  price_alerts: ['Price alerts', 'Оповещения о цене', 'Narx ogohlantirishlari'],
  account_already_attached: [
    'This account has already been added',
    'Этот счёт уже добавлен',
    'Bu hisob allaqachon qo‘shilgan',
  ],
  account_fee_already_paid: [
    'The account fee has already been paid',
    'Плата за открытие счёта уже внесена',
    'Hisob ochish to‘lovi allaqachon to‘langan',
  ],
  account_not_found: ['The account was not found', 'Счёт не найден', 'Hisob topilmadi'],
  application_cannot_be_canceled: [
    'This application can no longer be cancelled',
    'Эту заявку уже нельзя отменить',
    'Bu arizani endi bekor qilib bo‘lmaydi',
  ],
  application_not_found: ['The application was not found', 'Заявка не найдена', 'Ariza topilmadi'],
  card_not_found: ['The card was not found', 'Карта не найдена', 'Karta topilmadi'],
  card_not_supported: [
    'This card is not supported',
    'Эта карта не поддерживается',
    'Bu karta qo‘llab-quvvatlanmaydi',
  ],
  card_session_expired: [
    'The code has expired. Add the card again',
    'Срок действия кода истёк. Добавьте карту заново',
    'Kod muddati tugadi. Kartani qaytadan qo‘shing',
  ],
  code_already_sent_detail: [
    'A code has already been sent. Wait a little before asking for a new one',
    'Код уже отправлен. Подождите немного, прежде чем запросить новый',
    'Kod allaqachon yuborilgan. Yangisini so‘rashdan oldin biroz kuting',
  ],
  device_not_found: ['The device was not found', 'Устройство не найдено', 'Qurilma topilmadi'],
  image_required: ['Attach a picture', 'Прикрепите изображение', 'Rasm biriktiring'],
  invalid_account: [
    'Choose one of your accounts',
    'Выберите один из своих счетов',
    'Hisoblaringizdan birini tanlang',
  ],
  invalid_account_credentials: [
    'The account login or password is not correct',
    'Неверный логин или пароль счёта',
    'Hisob logini yoki paroli noto‘g‘ri',
  ],
  invalid_amount: ['Enter a valid amount', 'Введите корректную сумму', 'To‘g‘ri summani kiriting'],
  invalid_body: ['The request is not valid', 'Некорректный запрос', 'So‘rov noto‘g‘ri'],
  invalid_card_number: ['The card number is not valid', 'Неверный номер карты', 'Karta raqami noto‘g‘ri'],
  invalid_count: [
    'Enter a valid number of shares',
    'Введите корректное количество акций',
    'Aksiyalarning to‘g‘ri sonini kiriting',
  ],
  invalid_date: ['Enter a valid date', 'Введите корректную дату', 'To‘g‘ri sanani kiriting'],
  invalid_device: ['The device is not valid', 'Недопустимое устройство', 'Qurilma noto‘g‘ri'],
  invalid_email: [
    'Enter a valid e-mail address',
    'Введите корректный адрес эл. почты',
    'To‘g‘ri elektron pochta manzilini kiriting',
  ],
  invalid_expire_date: [
    'Enter the validity as MM/YY',
    'Введите срок действия в виде ММ/ГГ',
    'Amal qilish muddatini OO/YY ko‘rinishida kiriting',
  ],
  invalid_gender: [
    'Choose male or female',
    'Выберите мужской или женский пол',
    'Erkak yoki ayol jinsini tanlang',
  ],
  invalid_image: [
    'The picture cannot be used',
    'Это изображение нельзя использовать',
    'Bu rasmdan foydalanib bo‘lmaydi',
  ],
  invalid_ipo: ['The offering is not valid', 'Неверное размещение', 'Joylashtirish noto‘g‘ri'],
  invalid_legal_name: [
    'Enter the legal name',
    'Введите наименование организации',
    'Tashkilot nomini kiriting',
  ],
  invalid_name: ['Enter a name', 'Введите имя', 'Ismni kiriting'],
  invalid_payment_method: [
    'Only card payments are accepted',
    'Принимается только оплата картой',
    'Faqat karta orqali to‘lov qabul qilinadi',
  ],
  invalid_phone: [
    'Enter a valid phone number',
    'Введите корректный номер телефона',
    'To‘g‘ri telefon raqamini kiriting',
  ],
  invalid_phone_number: [
    'Enter a valid phone number',
    'Введите корректный номер телефона',
    'To‘g‘ri telefon raqamini kiriting',
  ],
  invalid_price: ['Enter a valid price', 'Введите корректную цену', 'To‘g‘ri narxni kiriting'],
  invalid_quantity: ['Enter a valid quantity', 'Введите корректное количество', 'To‘g‘ri sonni kiriting'],
  invalid_setting: ['No such setting', 'Такой настройки нет', 'Bunday sozlama yo‘q'],
  invalid_token: ['The sign-in token is not valid', 'Недействительный токен входа', 'Kirish tokeni yaroqsiz'],
  invalid_username: [
    'Use 3 to 30 letters, digits, “_” or “.”',
    'Используйте от 3 до 30 букв, цифр, «_» или «.»',
    '3 tadan 30 tagacha harf, raqam, «_» yoki «.» ishlating',
  ],
  invalid_value: ['The value is not valid', 'Некорректное значение', 'Qiymat noto‘g‘ri'],
  ipo_not_active: [
    'The offering is not accepting applications',
    'Размещение не принимает заявки',
    'Joylashtirish arizalarni qabul qilmayapti',
  ],
  ipo_not_found: ['The offering was not found', 'Размещение не найдено', 'Joylashtirish topilmadi'],
  min_amount: [
    'The amount is below the minimum',
    'Сумма меньше минимальной',
    'Summa eng kam miqdordan kichik',
  ],
  not_authenticated: ['Sign in to continue', 'Войдите, чтобы продолжить', 'Davom etish uchun kiring'],
  not_found: ['Not found', 'Не найдено', 'Topilmadi'],
  order_already_paid: [
    'The order has already been paid',
    'Заказ уже оплачен',
    'Buyurtma allaqachon to‘langan',
  ],
  order_not_cancellable: [
    'This order can no longer be cancelled',
    'Эту заявку уже нельзя отменить',
    'Bu buyurtmani endi bekor qilib bo‘lmaydi',
  ],
  order_not_found: ['The order was not found', 'Заявка не найдена', 'Buyurtma topilmadi'],
  organization_not_found: ['The company was not found', 'Компания не найдена', 'Kompaniya topilmadi'],
  passwords_do_not_match: ['The passwords do not match', 'Пароли не совпадают', 'Parollar mos kelmadi'],
  phone_or_email_required: [
    'Enter a phone number or an e-mail',
    'Введите номер телефона или эл. почту',
    'Telefon raqami yoki elektron pochtani kiriting',
  ],
  price_out_of_range: [
    'The price is out of the allowed range',
    'Цена вне допустимого диапазона',
    'Narx ruxsat etilgan oraliqdan tashqarida',
  ],
  reason_required: [
    'Tell us why you are leaving',
    'Расскажите, почему вы уходите',
    'Nima uchun ketayotganingizni ayting',
  ],
  stock_not_found: ['The stock was not found', 'Акция не найдена', 'Aksiya topilmadi'],
  token_not_valid: [
    'The session has expired, sign in again',
    'Сессия истекла, войдите снова',
    'Sessiya muddati tugadi, qayta kiring',
  ],
  username_already_exists: [
    'This username is taken',
    'Это имя пользователя занято',
    'Bu foydalanuvchi nomi band',
  ],
  username_change_limit: [
    'The username can be changed once a week',
    'Имя пользователя можно менять раз в неделю',
    'Foydalanuvchi nomini haftada bir marta o‘zgartirish mumkin',
  ],
};
