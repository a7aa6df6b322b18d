import type { Order } from '../../store/order/order.models';
import { nameOf, text } from './order-card.rules';

// Apart from the card's other rules: the card fetches them when the user asks for a message.

/**
 * The six messages to the customer, in Arabic whatever the interface language: they go to
 * customers. A missing value leaves its place empty.
 */
export function customerMessages(order: Order, companyName: string): string[] {
  const page = nameOf(order.branch_page) || companyName;
  const name = text(order.customer_name);
  const sequence = text(order.order_sequence);
  const area = nameOf(order.area);
  const subArea = nameOf(order.sub_area);
  const address = text(order.address);
  const cod = text(order.total_cod);
  const mobile = text(order.customer_mobile);
  const company = text(order.connection?.display_name);
  return [
    `عزيزي/عزيزتي ${name}، نود إعلامك بأن طلبك رقم ${sequence} من ${page} تم تأكيده وسيتم توصيله غدًا إلى ${area}. ` +
      `من المتوقع وصول السائق خلال النهار، يرجى الاستعداد لاستلام الطرد وإرسال موقعك. المبلغ المطلوب: ${cod}`,
    `مرحبًا، معك مندوب شركة ${company}. تم إرسال طرد لك من متجر ${companyName}. ` +
      `رقم الطرد: ${sequence}، اسم المستلم: ${name}، سعر الطرد: ${cod}. يرجى إرسال العنوان الدقيق لتسريع التوصيل`,
    `مرحبًا ${name}، معك ${page} بخصوص طلبك الذي سيتم توصيله اليوم. يرجى الانتباه للهاتف وإرسال موقعك لتأكيد الاستلام. ` +
      `نتمنى لك يومًا سعيدًا. السعر شامل التوصيل: ${cod}، المرسل: ${companyName}، عنوان المستلم: ${address}، رقم الطلب: ${sequence}`,
    `الطلب رقم ${sequence} متعثر. صاحب الرقم: ${mobile}. موقع الطلب: ${area} - ${subArea} - ${address}`,
    `تم تغيير حالة الطلب رقم ${sequence} إلى مؤجل. تفاصيل الطلب: اسم المستلم: ${name}، المنطقة: ${subArea}، ` +
      `رقم المستلم: ${mobile}، القيمة: ${cod}`,
    `عزيزي العميل ${name}، تم اعتماد طلبك من ${page} بقيمة ${cod} إلى العنوان ${area} - ${subArea} - ${address}. ` +
      `للتأكيد اضغط نعم، وللاستفسار راسل خدمة العملاء على ${mobile}`,
  ];
}
