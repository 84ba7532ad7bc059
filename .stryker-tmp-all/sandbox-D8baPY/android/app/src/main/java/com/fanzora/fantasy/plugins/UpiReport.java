package com.fanzora.fantasy.plugins;

import java.util.Map;

/**
 * What a UPI app reported, as the web layer reads it: {"mMap": {...}} with the extras the app
 * returned that the client knows, each as text. Any other extra is never read.
 */
public final class UpiReport {

    /** The extras a UPI app reports a payment in. */
    public static final String[] KNOWN_EXTRAS = {"response", "Status", "txnId", "txnRef", "ApprovalRefNo"};

    private UpiReport() {}

    /** The report of `extras` (known name to text, in order); "" when there is none. */
    public static String textOf(Map<String, String> extras) {
        if (extras.isEmpty()) return "";
        StringBuilder json = new StringBuilder("{\"mMap\":{");
        boolean first = true;
        for (Map.Entry<String, String> extra : extras.entrySet()) {
            if (!first) json.append(',');
            first = false;
            quote(json, extra.getKey());
            json.append(':');
            quote(json, extra.getValue());
        }
        return json.append("}}").toString();
    }

    private static void quote(StringBuilder json, String text) {
        json.append('"');
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c == '"' || c == '\\') json.append('\\').append(c);
            else if (c < 0x20 || c == 0x2028 || c == 0x2029) json.append(String.format("\\u%04x", (int) c));
            else json.append(c);
        }
        json.append('"');
    }
}
