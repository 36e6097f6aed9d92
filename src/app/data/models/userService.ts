import { dateTime, decimal, defineRecord, text } from './record';

/** A service the customer has bought, as the bought-services list shows it. */
export class UserService extends defineRecord(
  {
    serviceId: text('service_id'),
    image: text('image'),
    userId: text('user_id'),
    paymentMethodId: text('payment_method_id'),
    userServicesId: text('user_services_id'),
    subscriptionId: text('subscription_id'),
    description: text('description'),
    status: text('status'),
    reason: text('reason'),
    rejectReason: text('reject_reason'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
    adAccountId: text('ad_account_id'),
    website: text('website'),
    pixelId: text('pixel_id'),
    serviceName: text('service_name'),
    servicePrice: decimal('service_price'),
    paymentMethodName: text('payment_method_name'),
    statusColor: text('status_color'),
    pMethodImage: text('p_method_image'),
    // The French and Arabic names for the list in those languages, read when sent; never
    // written, so the written form keeps the back end's 21 keys.
    serviceNameFr: text('service_name_fr').notWritten(),
    serviceNameAr: text('service_name_ar').notWritten(),
  },
  { list: true, empty: true },
) {}
